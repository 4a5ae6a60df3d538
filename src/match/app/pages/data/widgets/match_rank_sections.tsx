/*
 * Draws the standings, injury and coming-match sections of a match's data as cards built from
 * MatchShadowContainer and MatchHeaderView. Team names and logos come from `sides`, rows from a
 * model that may still be undefined, so a section can be drawn before either has come. Nothing
 * here holds state or fetches: a section changes only when its props do. Standings and coming
 * matches get one card per team, while injuries put both teams in one card. The margin and padding
 * constants are shared with the record sections, which place their cards the same way.
 */
import type { ReactElement, ReactNode } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import type {
  DataModel,
  DataModelMatchesItem,
  DataRankingModel,
  DataRankingModelItemInfo,
  InjuryModel,
  InjuryModelItemInfo,
} from '../../../domain/entities/match_rank_data';
import { InjuryReasonIcon } from '../../../widgets/injury_reason_icon';
import { standingTypeText } from '../match_rank_rules';
import type { MatchSides } from '../match_sides';
import { MatchHeaderView, MatchTeamInfo } from './match_header_view';
import { MatchRecentItem } from './match_recent_item';
import { MatchShadowContainer } from './match_shadow_container';
import './match_rank_sections.css';

/** The cards' place: the bars inside them are the screen less 60 wide. */
export const kMatchCardMargin = `0 ${du(15)} ${du(10)}`;
/**
 * With the margin above, each side loses 15 + 15 design units, 60 in all. MatchResultBar counts on
 * that sum: its width is 375 - 60 = 315, so a change to either side value here must be made there
 * too.
 */
export const kMatchCardPadding = `${du(12)} ${du(15)} ${du(15)}`;

function NoData(props: { text?: string }): ReactElement {
  return <p className="jx-match-rank-none">{props.text ?? '暂无相关数据'}</p>;
}

/**
 * Same order and number as the cells from `standingCells`; a column added to one must be added to
 * the other. The texts also serve as React keys, so no two may be alike.
 */
const kStandingHeads = ['全场', '场数', '胜/平/负', '进/失球', '积分', '排名'];

/**
 * Turns one standing into its six texts, in the order of `kStandingHeads`. Three wins, two draws
 * and a loss with 9 goals for and 4 against give "3/2/1" and "9/4".
 */
function standingCells(r: DataRankingModelItemInfo): string[] {
  return [
    standingTypeText(r.footballStandingType),
    String(r.totalCount),
    `${String(r.winCount)}/${String(r.drawCount)}/${String(r.loseCount)}`,
    `${String(r.getScore)}/${String(r.loseScore)}`,
    String(r.integral),
    String(r.rank),
  ];
}

/** One team's standings card: six columns over the width, the total line stressed. */
function ScoreboardView(props: { name: string; logo: string; rows: readonly DataRankingModelItemInfo[] | undefined }) {
  // A missing list and an empty one are treated alike: the column heads stay and NoData follows
  // under them.
  const rows = props.rows ?? [];
  return (
    <MatchShadowContainer margin={kMatchCardMargin}>
      <MatchHeaderView>
        <MatchTeamInfo name={props.name} logo={props.logo} />
      </MatchHeaderView>
      <div className="jx-match-standings" role="table">
        {kStandingHeads.map((head) => (
          <span key={head} className="jx-match-standings-head" role="columnheader">
            {head}
          </span>
        ))}
        {rows.map((r, i) =>
          standingCells(r).map((cell, j) => (
            <span
              key={`${String(i)}-${String(j)}`}
              className={`jx-match-standings-cell${r.footballStandingType === 'TOTAL_STANDING' ? ' is-total' : ''}`}
              role="cell"
            >
              {cell}
            </span>
          )),
        )}
      </div>
      {rows.length === 0 && <NoData />}
    </MatchShadowContainer>
  );
}

/** "联赛积分榜": the home team's card, then the away team's. */
export function MatchScoreboardView(props: { sides: MatchSides; model: DataRankingModel | undefined }): ReactNode {
  // While the model is missing both cards are still drawn, each with its team's heading and
  // NoData.
  const { sides, model } = props;
  return (
    <>
      <ScoreboardView name={sides.homeName} logo={sides.homeLogo} rows={model?.homeData} />
      <ScoreboardView name={sides.awayName} logo={sides.awayLogo} rows={model?.awayData} />
    </>
  );
}

function InjuryItem({ player }: { player: InjuryModelItemInfo }): ReactElement {
  return (
    <div className="jx-match-injury" data-testid="match-injury">
      <InjuryReasonIcon icon={player.reasonIcon} size={du(20)} />
      <div className="jx-match-injury-text">
        <span className="jx-match-injury-name">{player.playerNameChs ?? ''}</span>
        <span className="jx-match-injury-reason">{player.reason ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * Each column judges its own list, so one team can show "暂无伤停" beside the other's players.
 */
function InjuryColumn({ players }: { players: readonly InjuryModelItemInfo[] | undefined }): ReactElement {
  // Covers both a list the model lacks and an empty one. The column's own div is kept in this case
  // too, so the band still has two columns.
  if (!players || players.length === 0) {
    return (
      <div className="jx-match-injury-column">
        <p className="jx-match-injury-none">暂无伤停</p>
      </div>
    );
  }
  return (
    <div className="jx-match-injury-column">
      {players.map((p, i) => (
        <InjuryItem key={i} player={p} />
      ))}
    </div>
  );
}

/** "伤停信息": both teams in one band, their players in two columns. */
export function MatchInjuryView(props: { sides: MatchSides; model: InjuryModel | undefined }): ReactElement {
  // A missing model gives one NoData for the whole card; once there is a model, even one with no
  // injuries, the columns speak for themselves.
  const { sides, model } = props;
  return (
    <MatchShadowContainer margin={kMatchCardMargin}>
      <MatchHeaderView>
        <MatchTeamInfo name={sides.homeName} logo={sides.homeLogo} />
        <MatchTeamInfo name={sides.awayName} logo={sides.awayLogo} />
      </MatchHeaderView>
      {model ? (
        <div className="jx-match-injury-columns">
          <InjuryColumn players={model.homeInjuryInfo} />
          <InjuryColumn players={model.awayInjuryInfo} />
        </div>
      ) : (
        <NoData />
      )}
    </MatchShadowContainer>
  );
}

/**
 * Only a missing list brings NoData here. An empty list counts as known and leaves the heading
 * alone, unlike the standings card, which tests the length. The last row is found by index: of
 * three matches, the one at index 2 gets `isLast` and so no line under it.
 */
function RecentCard(props: { name: string; logo: string; matches: readonly DataModelMatchesItem[] | undefined }) {
  const { matches } = props;
  return (
    <MatchShadowContainer margin={kMatchCardMargin} className="jx-match-recent-card">
      <MatchHeaderView>
        <MatchTeamInfo name={props.name} logo={props.logo} />
      </MatchHeaderView>
      {matches ? (
        matches.map((m, i) => <MatchRecentItem key={i} match={m} isLast={i === matches.length - 1} />)
      ) : (
        <NoData />
      )}
    </MatchShadowContainer>
  );
}

/** "近期比赛": each team's coming matches. */
export function MatchRecentView(props: { sides: MatchSides; model: DataModel | undefined }): ReactNode {
  const { sides, model } = props;
  return (
    <>
      <RecentCard name={sides.homeName} logo={sides.homeLogo} matches={model?.homeFutureSchedule} />
      <RecentCard name={sides.awayName} logo={sides.awayLogo} matches={model?.awayFutureSchedule} />
    </>
  );
}
