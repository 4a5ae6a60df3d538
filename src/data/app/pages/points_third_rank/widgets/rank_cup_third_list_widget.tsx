/*
 * Draws the ranking as a grid with ARIA table roles, followed by a remark, a legend and the
 * server's note. One column list feeds both the header and the team rows, so titles, insets and
 * texts stay in step. The team column stands outside that list because it combines rank, logo and
 * name. The data comes from the page's controller, and each row takes its colours from the team's
 * rank.
 */
import type { ReactElement } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import { justify } from '@common/app/extenstion/string_ext';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import type { RankCupThirdTeamInfo } from '@src/data/app/domain/entities/rank_cup_third_info';
import { RankTeamLogo } from '../../points_rank/widgets/rank_team_logo';
import { PointsThirdRankPageController } from '../points_third_rank_page_controller';
import { RankListItemWidget } from './rank_list_item_widget';
import '../../points_rank/widgets/rank_table.css';
import './rank_cup_third_list_widget.css';

/**
 * Shared by the rows that go through and the square in the legend, so the two cannot drift apart.
 * The alpha byte comes first: 0xff1ec669 is rendered as #1ec669.
 */
const kGreen = argb(0xff1ec669);

/** The four best third-placed teams go through. */
const goesThrough = (rank: number) => rank >= 1 && rank <= 4;

/** Columns 2 to 7: header, insets (left, right), cell text. */
const kColumns: readonly (readonly [string, number, number, (t: RankCupThirdTeamInfo) => string])[] = [
  ['组', 6, 4, (t) => t.teamCode],
  ['赛', 4, 4, (t) => String(t.totalCount)],
  ['胜/平/负', 4, 4, (t) => `${String(t.winCount)}/${String(t.drawCount)}/${String(t.loseCount)}`],
  ['进/失', 4, 4, (t) => `${String(t.getScore)}/${String(t.loseScore)}`],
  ['罚', 4, 4, (t) => String(t.punishCount)],
  ['积分', 4, 10, (t) => String(t.integral)],
];

function ThirdRow({ team }: { team: RankCupThirdTeamInfo }): ReactElement {
  // Decided by the rank in the data and not by the place in the list: a team of rank 4 in the last
  // row is green, while ranks 0 and 5 are grey wherever they stand.
  const through = goesThrough(team.rank);
  // Background and text colour are chosen together and given to the team cell and the six others
  // alike, so a row has one look throughout.
  const background = through ? kGreen : argb(0xfff7f8f9);
  const color = through ? '#ffffff' : argb(0xff222222);
  return (
    <div className="jx-rank-tr" role="row" data-rank={team.rank}>
      <div className="jx-rank-team jx-third-team" role="cell" style={{ background, color }}>
        <span className="jx-third-rank">{team.rank}</span>
        <RankTeamLogo flag={team.flag} size={22} iconSize={16} fit="contain" className="jx-third-logo" />
        <span className="jx-rank-team-name jx-third-name">{team.nameChs}</span>
      </div>
      {kColumns.map(([head, left, right, text]) => (
        <RankListItemWidget
          key={head}
          text={text(team)}
          backgroundColor={background}
          textColor={color}
          left={left}
          right={right}
        />
      ))}
    </div>
  );
}

/** The ranking of the groups' third-placed teams, its legend and the server's note on the rules. */
export function RankCupThirdListWidget(): ReactElement {
  // The grid has one flexible column for the team and six automatic ones, which must match the
  // number of entries in kColumns: a seventh entry needs the repeat count raised too. Rows are
  // keyed by position, so repeated ranks or names do no harm.
  return (
    <ControlledWidgetBuilder
      type={PointsThirdRankPageController}
      builder={(_, c) => {
        const info = c.thirdInfo;
        // Without a table nothing is drawn here, not even the titles; the page chooses between
        // skeleton and empty notice. A table with no teams is a different case and still shows its
        // header, legend and note.
        if (!info) return null;
        return (
          <div className="jx-third" data-testid="rank-third">
            <div className="jx-third-panel">
              <h3 className="jx-rank-title">小组第三排名</h3>
              <div className="jx-third-table">
                <div
                  className="jx-rank-grid"
                  role="table"
                  aria-label="小组第三排名"
                  style={{ gridTemplateColumns: 'minmax(0, 1fr) repeat(6, auto)' }}
                >
                  <div className="jx-rank-tr" role="row">
                    <div className="jx-rank-cup-head jx-rank-name-head" role="columnheader">
                      球队
                    </div>
                    {kColumns.map(([head, left, right]) => (
                      <div
                        key={head}
                        className="jx-rank-cup-head"
                        role="columnheader"
                        style={{ paddingLeft: left, paddingRight: right }}
                      >
                        {head}
                      </div>
                    ))}
                  </div>
                  {info.items.map((team, i) => (
                    <ThirdRow key={i} team={team} />
                  ))}
                </div>
              </div>
              <p className="jx-third-remark">
                <span className="jx-third-remark-head">注:</span>
                「罚」代表公平竞赛罚分，具体请查阅下方排名规则e条。
              </p>
            </div>
            <div className="jx-third-legend">
              <span className="jx-third-legend-square" style={{ background: kGreen }} />
              4个小组成绩最好的第三名进入1/8决赛
            </div>
            <p className="jx-third-note">{justify(info.note)}</p>
          </div>
        );
      }}
    />
  );
}
