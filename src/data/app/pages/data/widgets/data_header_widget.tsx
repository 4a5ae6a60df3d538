/*
 * Draws the header row of the league data page and turns its taps into controller calls. It holds
 * no state of its own: a change of `headerKey` rebuilds it, and the builder reads texts, selection
 * and toggles from the controller. Whatever else the header comes to show must therefore be
 * covered by `headerKey`, or it can stay out of date on the screen.
 */
import { DownFill } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { Button, ButtonDirection, edgeInsets, LineStyle } from '@common/app/widgets/button';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { DataPageController, kLeagueType } from '../data_page_controller';

const kGreen = '#1EC669';
const kLine = '#EFEFEF';
const chipLine = new LineStyle(kLine, kGreen, 1, 0);
const toggleLine = new LineStyle(kLine, kGreen, 1, 1);

/**
 * The chip does not remember a tap: `select` comes from the parent at each build, so its look
 * changes only after the controller has changed and the header is rebuilt.
 */
function Chip(props: {
  text: string;
  select: boolean;
  inset: number;
  line: LineStyle;
  onTap: () => void;
}): ReactElement {
  return (
    <Button
      select={props.select}
      normalText={props.text}
      normalTextColor="#848494"
      selectTextColor="#FFFFFF"
      normalColor="#FFFFFF"
      selectColor={kGreen}
      fontSize={12}
      height={23}
      padding={edgeInsets(props.inset, 0, props.inset, 0)}
      lineStyle={props.line}
      onTap={props.onTap}
      className="jx-data-header-button"
    />
  );
}

/** The season button, the kind chips and the toggle of a league or the cup. */
export function DataHeaderWidget(): ReactElement {
  // `hasTeamMatch` also reads `seasonList`, which is not in the key. The controller sets the list
  // and the selected season together, so the key still moves, for example from "积分榜__false_false"
  // to "积分榜_2024_false_false" when the seasons arrive.
  return (
    <ControlledWidgetSelectorBuilder
      type={DataPageController}
      selector={(_, c) => c.headerKey}
      builder={(_, c) => (
        <div className="jx-data-header" data-testid="data-header">
          <div className="jx-data-header-left">
            <Button
              normalText={c.selectSeason?.season ?? '--'}
              normalTextColor="#222222"
              normalColor="#FFFFFF"
              fontSize={12}
              height={23}
              padding={edgeInsets(10, 0, 10, 0)}
              lineColor={kLine}
              lineWidth={1}
              direction={ButtonDirection.lsTri}
              interval={8}
              normalIcon={<DownFill style={{ fontSize: 8, color: '#A8ACBE' }} />}
              onTap={() => {
                // The label does not change with this tap but when a season is picked in the
                // sheet, whose callback refreshes the page.
                c.updateSelectSeason();
              }}
              className="jx-data-header-button"
            />
            {c.showRankTabs ? (
              <div className="jx-data-header-chips" role="group" aria-label="数据类型">
                {c.rankList.map((rank) => (
                  <Chip
                    key={rank}
                    text={rank}
                    select={rank === c.selectRank}
                    inset={9}
                    line={chipLine}
                    onTap={() => {
                      // Choosing a kind also closes the best-third table, while the result mode
                      // stays as it was.
                      c.updateSelectRank(rank);
                    }}
                  />
                ))}
              </div>
            ) : (
              <span style={{ width: 10, flex: 'none' }} />
            )}
          </div>
          {c.leagueType === kLeagueType
            ? c.hasTeamMatch && (
                <Chip
                  text="赛事"
                  select={c.isOpenMatchResult}
                  inset={15}
                  line={toggleLine}
                  onTap={() => {
                    // The flag is part of both `headerKey` and `bodyKey`, so this chip and the
                    // points table change together.
                    c.updateOpenMatchResult();
                  }}
                />
              )
            : c.hasTeamThird && (
                <Chip
                  text="小组第三"
                  select={c.isOpenThird}
                  inset={9}
                  line={toggleLine}
                  onTap={() => {
                    // Opening empties `selectRank`, which unselects the kind chips. `hasTeamThird`
                    // accepts the empty kind, so this toggle stays in the header and can close the
                    // table again.
                    c.updateOpenThird();
                  }}
                />
              )}
        </div>
      )}
    />
  );
}
