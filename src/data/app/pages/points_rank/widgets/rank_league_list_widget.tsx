/*
 * Draws a league's standings as one table, although the league arrives split into zones.
 * RankTableBuilder supplies the league and its controller; the controller's isOpenMatchResult
 * decides whether a row ends in four count cells or in one cell of recent results. LeagueTable
 * flattens the zones into rows, and RankListSignWidget lays the zone marks over them by position
 * alone, so both have to walk the groups and teams in the same order.
 */
import type { ReactElement, ReactNode } from 'react';
import { NoDataWidget } from '@common/app/widgets/empty/empty_widget';
import type { LeagueInfo } from '@src/data/app/domain/entities/league_info';
import type { TeamInfo } from '@src/data/app/domain/entities/team_info';
import { RankListItemWidget } from './rank_list_item_widget';
import { RankListSignWidget } from './rank_list_sign_widget';
import { RankMatchResultWidget } from './rank_match_result_widget';
import { RankTeamLogo } from './rank_team_logo';
import { RankTipWidget } from './rank_tip_widget';
import { RankTableBuilder } from './rank_table_builder';
import './rank_table.css';

/** The count columns: header, cell text, cell insets (left, right). */
const kCounts: readonly (readonly [string, (t: TeamInfo) => string, number, number])[] = [
  ['赛', (t) => String(t.totalCount), 10, 10],
  ['胜/平/负', (t) => `${String(t.winCount)}/${String(t.drawCount)}/${String(t.loseCount)}`, 10, 10],
  ['进/失', (t) => `${String(t.getScore)}/${String(t.loseScore)}`, 10, 5],
  ['积分', (t) => String(t.integral), 5, 10],
];

/**
 * A rank of 0 counts as no rank: its number is left out, while the logo and name are drawn as
 * usual.
 */
function TeamCell({ team }: { team: TeamInfo }): ReactElement {
  return (
    <div className="jx-rank-team jx-rank-league-team" role="cell">
      {team.rank !== 0 && <span className="jx-rank-league-rank">{team.rank}</span>}
      <RankTeamLogo flag={team.flag} size={20} iconSize={14} radius={10} fit="cover" className="jx-rank-league-logo" />
      <span className="jx-rank-team-name">{team.nameChs}</span>
    </div>
  );
}

/**
 * Gives four sibling cells without a wrapper, so that each takes a grid column of its own.
 */
function buildNormal(team: TeamInfo): ReactNode {
  return kCounts.map(([head, text, left, right]) => (
    <RankListItemWidget key={head} text={text(team)} left={left} right={right} />
  ));
}

/**
 * The whole run of results sits in a single cell, which is why this mode needs two columns against
 * five for the counts.
 */
function buildOpenMatchResult(team: TeamInfo): ReactNode {
  return <RankMatchResultWidget results={team.recentMatchResult} />;
}

/**
 * The column template, the header and the body each branch on openMatchResult, and the three must
 * agree on the number of cells in a row.
 */
function LeagueTable({ league, openMatchResult }: { league: LeagueInfo; openMatchResult: boolean }): ReactElement {
  // Keeps the zones in the order the league holds them. Sorting or filtering the teams here would
  // leave the strips of RankListSignWidget beside the wrong rows.
  const teams = league.groupResult.flatMap((g) => g.teamStandingResults);
  return (
    <div
      className="jx-rank-grid"
      role="table"
      aria-label="积分榜"
      // the name column takes what is left; each count column is as wide as its widest cell
      style={{ gridTemplateColumns: openMatchResult ? 'minmax(0, 1fr) auto' : 'minmax(0, 1fr) repeat(4, auto)' }}
    >
      <div className="jx-rank-tr" role="row">
        <div className="jx-rank-league-head jx-rank-name-head" role="columnheader">
          球队
        </div>
        {openMatchResult ? (
          <div className="jx-rank-league-head" role="columnheader" aria-label="近期战绩" />
        ) : (
          // the cells' insets: the titles stay apart however narrow the numbers under them
          kCounts.map(([head, , left, right]) => (
            <div
              key={head}
              className="jx-rank-league-head"
              role="columnheader"
              style={{ paddingLeft: left, paddingRight: right }}
            >
              {head}
            </div>
          ))
        )}
      </div>
      {teams.map((team, i) => (
        <div key={i} className="jx-rank-tr" role="row">
          <TeamCell team={team} />
          {openMatchResult ? buildOpenMatchResult(team) : buildNormal(team)}
        </div>
      ))}
    </div>
  );
}

/** A league's table: every team in one card with its zone marks, then the zones' legend. */
export function RankLeagueListWidget(): ReactElement {
  return (
    <RankTableBuilder
      builder={(league, c) => {
        // The empty notice also shows for a league with no groups, since every is true on an empty
        // list. The zone marks sit inside the card with the table they cover, and the legend
        // follows below it.
        return (
          <div className="jx-rank-league" data-testid="rank-league">
            <div className="jx-rank-card">
              <LeagueTable league={league} openMatchResult={c.isOpenMatchResult} />
              {league.groupResult.every((g) => g.teamStandingResults.length === 0) && <NoDataWidget />}
              <RankListSignWidget />
            </div>
            <RankTipWidget />
            <div className="jx-rank-bottom" />
          </div>
        );
      }}
    />
  );
}
