/*
 * Draws the player's facts from the controller's `detail`: a line of entries, a join button and a
 * row of season statistics. The builder gets the page controller from `ControlledWidgetBuilder`,
 * and what it shows depends on `byPlayer`, `groupId` and `showTechnic`. A tap on the button goes
 * back to the controller's `join`, which on success flips `isJoinGroup` on the detail and
 * refreshes, so the button gets its new state as a prop.
 */
import { Fragment, type ReactNode } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { Button, edgeInsets } from '@common/app/widgets/button';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { StarShowPlayerPageController } from '../star_show_player_page_controller';
import { TechnicIcon } from './technic_icon';
import { bodyLine, infoEntries } from './star_show_player_info';

function JoinButton(props: { c: StarShowPlayerPageController; joined: boolean }): ReactNode {
  // A hook may not run conditionally, and the builder below shows the button only for a `groupId`
  // of 1 or more, so the guard lives in a component of its own.
  const guard = useTapGuard();
  return (
    <div className="jx-star-player-join" data-testid="star-player-join" data-joined={String(props.joined)}>
      <Button
        select={props.joined}
        normalColor="#FFFFFF"
        selectColor="#F7F8F9"
        normalText="基地"
        selectText="已加入"
        normalTextColor="#1EC669"
        selectTextColor="#848494"
        fontSize={13}
        normalIcon={<AddOutline fontSize={9} color="#1EC669" />}
        lineColor="#EFEFEF"
        lineWidth={0.5}
        interval={2}
        height={26}
        radius={13}
        padding={edgeInsets(12, 0, 12, 0)}
        onTap={guard.wrap(() => {
          props.c.join();
        })}
      />
    </div>
  );
}

/** Base facts, the base button and, by performance, the season numbers (captured under `technicKey`). */
export function StarShowPlayerBaseWidget(): ReactNode {
  return (
    <ControlledWidgetBuilder
      type={StarShowPlayerPageController}
      builder={(_, c) => {
        const d = c.detail;
        // No detail has come yet; after a failed refresh the earlier one is still set, so the
        // block stays.
        if (!d) return null;
        // Empty entries are already filtered out, so the separator before every entry but the
        // first never doubles: four entries give three separators. Equal texts can occur, hence
        // the index in the key.
        const entries = infoEntries(d, c.byPlayer);
        // The season row exists only by performance and while `showTechnic` holds, so by player
        // this widget attaches no element to `technicKey`.
        return (
          <div className="jx-star-player-base" data-testid="star-player-base">
            <div className="jx-star-player-info-row">
              <div className="jx-star-player-info">
                <div className="jx-star-player-info-line" data-testid="star-player-info">
                  {entries.map((e, i) => (
                    <Fragment key={`${String(i)}_${e}`}>
                      {i > 0 && <span className="jx-star-player-sep" />}
                      <span>{e}</span>
                    </Fragment>
                  ))}
                </div>
                {!c.byPlayer && (
                  <div className="jx-star-player-body" data-testid="star-player-body">
                    {bodyLine(d)}
                  </div>
                )}
              </div>
              {d.groupId >= 1 && <JoinButton c={c} joined={d.isJoinGroup} />}
            </div>
            {!c.byPlayer && c.showTechnic && (
              <div className="jx-star-player-season">
                <div className="jx-star-player-season-line" />
                <div className="jx-star-player-season-row">
                  <span className="jx-star-player-appearance" data-testid="star-player-appearance">
                    本赛季截止目前出场{d.appearanceNum}次
                  </span>
                  <div className="jx-star-player-season-stats" ref={c.technicKey.ref} data-testid="star-player-season">
                    {[...d.seasonTechnicStatics].map(([name, count]) => (
                      <span className="jx-star-player-season-stat" key={name} data-name={name}>
                        <TechnicIcon name={name} />
                        <span>x{count}</span>
                      </span>
                    ))}
                  </div>
                </div>
              </div>
            )}
          </div>
        );
      }}
    />
  );
}
