/*
 * Draws a cup's standings from the league that RankTableBuilder hands over: the knockout stage, a
 * table for each group, a legend and the rule text. Knockout chooses between a picture and the
 * bracket, while buildNormal turns one group into a grid. A team's rank decides the colours of its
 * row, and the legend takes its squares from the same two greens, so the two cannot disagree. The
 * column list kCounts feeds both the header and the body cells, which keeps a title over its own
 * numbers.
 */
import type { ReactElement } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import { justify } from '@common/app/extenstion/string_ext';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import type { GroupInfo } from '@src/data/app/domain/entities/group_info';
import type { LeagueInfo } from '@src/data/app/domain/entities/league_info';
import type { TeamInfo } from '@src/data/app/domain/entities/team_info';
import { CupKnockoutWidget } from './knockout/cup_knockout_widget';
import { RankListItemWidget } from './rank_list_item_widget';
import { RankTeamLogo } from './rank_team_logo';
import { RankTableBuilder } from './rank_table_builder';
import './rank_table.css';

const kGreen = argb(0xff1ec669);
/**
 * The top byte is the alpha: 0x80 is 128 of 255, about 0.502 of the same green.
 */
const kHalfGreen = argb(0x801ec669);

/** The two places that go through are green, the third (maybe through) half green. */
function getBGColor(rank: number): string {
  if (rank === 1 || rank === 2) return kGreen;
  if (rank === 3) return kHalfGreen;
  // Fourth place and below land here, and so does rank 0.
  return argb(0xfff7f8f9);
}

function getTextColor(rank: number): string {
  // White belongs to the ranks that getBGColor paints green or half green; widening one range
  // without the other would put white text on the pale grey or dark text on green.
  return rank >= 1 && rank <= 3 ? '#ffffff' : argb(0xff222222);
}

/** The count columns: header, its insets, cell text, cell insets (left, right). */
const kCounts: readonly (readonly [string, number, number, (t: TeamInfo) => string, number, number])[] = [
  ['赛', 10, 6, (t) => String(t.totalCount), 10, 6],
  ['胜/平/负', 6, 6, (t) => `${String(t.winCount)}/${String(t.drawCount)}/${String(t.loseCount)}`, 6, 6],
  ['进/失', 6, 6, (t) => `${String(t.getScore)}/${String(t.loseScore)}`, 6, 6],
  ['积分', 6, 10, (t) => String(t.integral), 6, 10],
];

/**
 * The template has five columns: the name, then one for each of the four kCounts entries, so an
 * added entry needs the 4 raised too. minmax(0, 1fr) lets the name column shrink below the width
 * of a long name instead of pushing the counts out.
 */
function buildNormal(group: GroupInfo): ReactElement {
  return (
    <div
      className="jx-rank-grid"
      role="table"
      aria-label={group.name}
      style={{ gridTemplateColumns: 'minmax(0, 1fr) repeat(4, auto)' }}
    >
      <div className="jx-rank-tr" role="row">
        <div className="jx-rank-cup-head jx-rank-name-head" role="columnheader">
          {group.name}
        </div>
        {kCounts.map(([head, left, right]) => (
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
      {group.teamStandingResults.map((team, i) => {
        // Taken once per row and handed to the name cell and the count cells alike, so the row
        // reads as one band.
        const background = getBGColor(team.rank);
        const color = getTextColor(team.rank);
        return (
          <div key={i} className="jx-rank-tr" role="row" data-rank={team.rank}>
            <div className="jx-rank-team jx-rank-cup-team" role="cell" style={{ background, color }}>
              <span className="jx-rank-cup-rank">{team.rank}</span>
              <RankTeamLogo flag={team.flag} size={22} iconSize={16} fit="contain" className="jx-rank-cup-logo" />
              <span className="jx-rank-team-name">{team.nameChs}</span>
            </div>
            {kCounts.map(([head, , , text, left, right]) => (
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
      })}
    </div>
  );
}

/** The knockout stage: the server's picture of it, else the bracket, else nothing. */
function Knockout({ league }: { league: LeagueInfo }): ReactElement | null {
  // The link is tested first, so a league that has both shows the picture and its ties go undrawn.
  if (league.knockoutRoundMapLink !== '') {
    return (
      <div className="jx-rank-cup-map">
        {/* the link is a full address: it is shown as given */}
        <JXImageView url={league.knockoutRoundMapLink} fit="contain" alt="淘汰赛对阵图" />
      </div>
    );
  }
  if (league.knockoutRoundMapModels.size > 0) return <CupKnockoutWidget matches={league.knockoutRoundMapModels} />;
  return null;
}

/** A cup: its knockout stage, its groups' tables, a fixed legend and the competition's rule. */
export function RankCupListWidget(): ReactElement {
  return (
    <RankTableBuilder
      builder={(league) => {
        // Repeats the two tests of Knockout because the heading sits outside that component; if
        // they drifted apart, the heading could stand over nothing or the bracket go without one.
        const hasKnockout = league.knockoutRoundMapLink !== '' || league.knockoutRoundMapModels.size > 0;
        return (
          <div className="jx-rank-cup" data-testid="rank-cup">
            <div className="jx-rank-cup-panel">
              {hasKnockout && <h3 className="jx-rank-title">淘汰赛</h3>}
              <Knockout league={league} />
              <h3 className="jx-rank-title">小组赛</h3>
              {league.groupResult.map((group, i) => (
                <section key={i} className="jx-rank-cup-card">
                  {buildNormal(group)}
                </section>
              ))}
            </div>
            <div className="jx-rank-legend">
              <span className="jx-rank-legend-entry">
                <span className="jx-rank-legend-square" style={{ background: kGreen }} />
                直接进入1/8决赛
              </span>
              <span className="jx-rank-legend-entry">
                <span className="jx-rank-legend-square" style={{ background: kHalfGreen }} />
                可能进入1/8决赛
              </span>
            </div>
            <p className="jx-rank-rule">{justify(league.rule)}</p>
          </div>
        );
      }}
    />
  );
}
