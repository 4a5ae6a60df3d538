/*
 * Draws the card of recent matches over a background picture: a title with the leading total, a
 * row for each match and a legend of the statistics. The card takes `detail` from the page
 * controller and shows nothing unless `showTechnic` holds. Below that, plain components get their
 * data as props, with `byPlayer` passed down to choose the logo and the layout of a row.
 * Statistics come as maps whose insertion order decides what is shown first.
 */
import type { ReactNode } from 'react';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { CustomImagePlaceholderWidget } from '@common/app/widgets/empty/custom_image_placeholder_widget';
import { GroupIconPlaceholderWidget } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import type { PlayerTechnicStats, StarShowPlayerDetailModel } from '../../../domain/entities/star_show_player_model';
import { StarShowPlayerPageController } from '../star_show_player_page_controller';
import { TechnicIcon } from './technic_icon';

/** A 20 × 20 round picture in a white ring, the base-icon placeholder while it loads or when it fails. */
function RoundLogo(props: { url: string }): ReactNode {
  // One element serves both loading and failure; its radius of 10 is half the side of 20, which
  // makes it round like the picture.
  const placeholder = <GroupIconPlaceholderWidget size={20} iconSize={18} radius={10} />;
  return (
    <span className="jx-star-round-logo">
      <JXImageView
        url={ofSize(ofUrl(props.url), 20, { height: 20 })}
        width={20}
        height={20}
        radius={10}
        placeholder={placeholder}
        errorWidget={placeholder}
      />
    </span>
  );
}

/** The nth statistic of a match: its icon and " x" + count; without it no icon and " x0". */
function MatchStat(props: { stats: ReadonlyMap<string, number>; index: number }): ReactNode {
  // Picks by position in the map's insertion order, not by name. With a single entry counted 2,
  // index 0 shows x2 and index 1 finds `undefined`, which gives no icon and x0.
  const entry = [...props.stats].at(props.index);
  return (
    <span className="jx-star-match-stat">
      <TechnicIcon name={entry?.[0]} />
      <span> x{entry?.[1] ?? 0}</span>
    </span>
  );
}

/**
 * By player a row shows `leagueLogo` and no VS; otherwise it shows `battleTeamLogo` after VS. Each
 * row has two statistics, so a third entry of a match isn't drawn. The index in the key keeps rows
 * apart should a `scheduleId` repeat.
 */
function MatchRows(props: { matches: readonly PlayerTechnicStats[]; byPlayer: boolean }): ReactNode {
  const { matches, byPlayer } = props;
  // a grid: the team column is as wide as its widest line
  return (
    <div className={`jx-star-match-table${byPlayer ? ' jx-by-player' : ''}`} data-testid="star-player-matches">
      {matches.map((m, i) => (
        <div className="jx-star-match-row" key={`${String(i)}_${String(m.scheduleId)}`} data-testid="star-player-match">
          {!byPlayer && <span className="jx-star-match-vs">VS</span>}
          <span className="jx-star-match-team">
            <RoundLogo url={byPlayer ? m.leagueLogo : m.battleTeamLogo} />
            <span className="jx-star-match-team-name">{m.battleTeamName}</span>
          </span>
          <MatchStat stats={m.scheduleTechnicStatics} index={0} />
          <MatchStat stats={m.scheduleTechnicStatics} index={1} />
        </div>
      ))}
    </div>
  );
}

function RecentPanel(props: { detail: StarShowPlayerDetailModel; byPlayer: boolean }): ReactNode {
  const d = props.detail;
  const totals = [...d.recentTechnicTotals];
  if (totals.length === 0) return null;
  // The first total is the headline: with 进球 listed first at 6, the title ends in 6个进球. The 10 in
  // 近10场 is fixed text, not the number of rows.
  const [firstName, firstTotal] = totals[0] ?? ['', 0];
  return (
    <div className="jx-star-recent">
      <div className="jx-star-recent-title">
        <RoundLogo url={d.photo} />
        <span className="jx-star-recent-title-text" data-testid="star-player-recent-title">
          {d.nameChs}近10场表现 {firstTotal}个{firstName}
        </span>
      </div>
      <MatchRows matches={d.footballSchedulePlayerTechnicStats} byPlayer={props.byPlayer} />
      <div className="jx-star-recent-line" />
      <div className="jx-star-legend" data-testid="star-player-legend">
        {totals.map(([name]) => (
          <span className="jx-star-legend-item" key={name}>
            <TechnicIcon name={name} />
            <span>{name}</span>
          </span>
        ))}
      </div>
    </div>
  );
}

/** The recent matches' card, captured whole under `logoKey`; 345 × 456 on a screen 375 wide. */
export function StarShowPlayerTechnicWidget(): ReactNode {
  return (
    <ControlledWidgetBuilder
      type={StarShowPlayerPageController}
      builder={(_, c) => {
        const d = c.detail;
        if (!d || !c.showTechnic) return null;
        // The height follows the width at 456 to 345. A screen 375 wide gives w = 345 and h = 456;
        // one 414 wide gives 384 and about 507.6.
        const w = screenWidth() - 30;
        const h = (w * 456) / 345;
        return (
          <div
            className="jx-star-technic"
            ref={c.logoKey.ref}
            style={{ width: w, height: h }}
            data-testid="star-player-technic"
          >
            <div className="jx-star-technic-bg">
              <JXImageView
                url={ofSize(ofUrl(d.background), w, { height: h })}
                width={w}
                height={h}
                placeholder={<CustomImagePlaceholderWidget width={w} height={h} radius={0} />}
              />
            </div>
            <div className="jx-star-technic-shade" />
            <RecentPanel detail={d} byPlayer={c.byPlayer} />
          </div>
        );
      }}
    />
  );
}
