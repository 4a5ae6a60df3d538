/*
 * Draws two sections on past matches: the meetings of the two teams, and each team's own latest
 * results. Both follow one pattern: a heading, a MatchResultBar fed with counts, then a table
 * whose scores are coloured by outcome. Counting and judging outcomes is left to match_rank_rules;
 * the code here picks whose view is taken by the ids it passes. Meetings are judged with both
 * teams' ids, a form block with the id of its own team. No state is kept, so all of it follows
 * from `sides` and `model` at each render.
 */
import type { ReactElement } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import type { ServerId } from '@common/app/network/json_codec';
import type { DataModel, DataModelMatchesItem } from '../../../domain/entities/match_rank_data';
import {
  formCounts,
  formOutcome,
  isTeam,
  formWinRateText,
  headToHeadCounts,
  kOutcomeColors,
  matchDateText,
  meetingOutcome,
  type MatchOutcome,
} from '../match_rank_rules';
import type { MatchSides } from '../match_sides';
import { kMatchCardMargin, kMatchCardPadding } from './match_rank_sections';
import { MatchResultBar } from './match_result_bar';
import { MatchShadowContainer } from './match_shadow_container';
import { MatchTeamInfo } from './match_header_view';
import './match_rank_sections.css';

/**
 * Column order of the meeting rows, five heads for five cells. TableHead uses the texts as keys,
 * so they must differ within one list.
 */
const kMeetingHeads = ['时间', '赛事', '主队', '比分', '客队'];
// the form's first column shows dates, so it is headed like the meetings' date column
const kFormHeads = ['时间', '主队', '比分', '客队', '赛果'];

/**
 * Typed over every MatchOutcome, so an outcome added to the rules does not compile until it has a
 * word here.
 */
const kOutcomeWords: Readonly<Record<MatchOutcome, string>> = { win: '胜', draw: '平', loss: '负' };

function SmallTeam(props: { name: string; logo: string; end?: boolean }): ReactElement {
  return <MatchTeamInfo {...props} size={16} iconSize={14} className="is-record" />;
}

function TableHead({ heads }: { heads: readonly string[] }): ReactElement {
  return (
    <>
      {heads.map((head) => (
        <span key={head} className="jx-match-record-head" role="columnheader">
          {head}
        </span>
      ))}
    </>
  );
}

/**
 * The score keeps the match's own home:away order, whichever team is looked at; only the colour
 * tells whose result it is. The caller therefore decides the view through `outcome`, and the same
 * 1:2 can be coloured as a win in one team's table and as a loss in the other's.
 */
function Score({ m, outcome }: { m: DataModelMatchesItem; outcome: MatchOutcome }): ReactElement {
  return (
    <span className="jx-match-record-score" style={{ color: argb(kOutcomeColors[outcome]) }}>
      {`${String(m.homeScore)}:${String(m.awayScore)}`}
    </span>
  );
}

/** "双方交锋数据": the meetings counted from the home side's view, over their table. */
export function MatchHeadToHeadView(props: { sides: MatchSides; model: DataModel | undefined }): ReactElement {
  const { sides, model } = props;
  // Stays undefined when the model or its list is missing, and is handed on like that to
  // `headToHeadCounts`. The "暂无数据" line below depends on this too: it appears for a missing list,
  // not for an empty one.
  const meetings = model?.headToHead;
  // The bar's third count stands for the away side's wins, hence `lastWord` "胜": counts of 3, 1
  // and 1 read "3胜", "1平", "1胜". The list is not cut here, so every meeting in the model gets a
  // row even though the caption speaks of five.
  return (
    <MatchShadowContainer margin={kMatchCardMargin} padding={kMatchCardPadding}>
      <div className="jx-match-record-heading">
        <SmallTeam name={sides.homeName} logo={sides.homeLogo} />
        <span className="jx-match-record-caption">近五场战绩</span>
        <SmallTeam name={sides.awayName} logo={sides.awayLogo} end />
      </div>
      <MatchResultBar counts={headToHeadCounts(meetings, sides.homeId, sides.awayId)} lastWord="胜" />
      <div className="jx-match-record-table is-meetings" role="table">
        <TableHead heads={kMeetingHeads} />
        {meetings?.map((m, i) => (
          <div key={i} className="jx-match-record-row" role="row" data-testid="match-meeting">
            <span className="jx-match-record-date">{matchDateText(m.matchDate, 'yyyy MM/dd')}</span>
            <span className="jx-match-record-league">{m.leagueNameChs}</span>
            <span className="jx-match-record-name">{m.homeNameChs}</span>
            <Score m={m} outcome={meetingOutcome(m, sides.homeId, sides.awayId)} />
            <span className="jx-match-record-name">{m.awayNameChs}</span>
          </div>
        ))}
      </div>
      {!meetings && <p className="jx-match-record-none">暂无数据</p>}
    </MatchShadowContainer>
  );
}

interface FormBlockProps {
  /**
   * Undefined until the match has come; it is passed on as it is to the rules, which take it in
   * that state.
   */
  readonly teamId: ServerId | undefined;
  readonly name: string;
  readonly logo: string;
  readonly matches: readonly DataModelMatchesItem[];
}

/** One team's last matches (`respectiveViewItem`): the win rate of the latest five, the bar and the table. */
function FormBlock({ teamId, name, logo, matches }: FormBlockProps): ReactElement {
  // Marks the block's own team in a row. It is asked for both names, since the team may have
  // played at home or away. The leading space is needed because the result is appended straight to
  // another class name.
  const mine = (id: ServerId) => (isTeam(id, teamId) ? ' is-mine' : '');
  // The win rate and the bar both get the whole list, and the table draws all of it; any limit to
  // the latest five has to come from the rules. Here the third count is the team's own losses, so
  // the bar ends in "负".
  return (
    <div className="jx-match-form" data-testid="match-form">
      <div className="jx-match-record-heading">
        <SmallTeam name={name} logo={logo} />
        <span className="jx-match-form-rate">
          {'近五场胜率 '}
          <span className="jx-match-form-rate-value">{`${formWinRateText(matches, teamId)}%`}</span>
        </span>
      </div>
      <MatchResultBar counts={formCounts(matches, teamId)} lastWord="负" />
      <div className="jx-match-record-table is-form" role="table">
        <TableHead heads={kFormHeads} />
        {matches.map((m, i) => {
          // Worked out once per row and used for the score's colour, the last cell's word and that
          // word's colour, so the three cannot disagree.
          const outcome = formOutcome(m, teamId);
          return (
            <div key={i} className="jx-match-record-row" role="row" data-testid="match-form-row">
              <span className="jx-match-record-date">{matchDateText(m.matchDate, 'yyyy/MM/dd')}</span>
              <span className={`jx-match-record-name${mine(m.homeId)}`}>{m.homeNameChs}</span>
              <Score m={m} outcome={outcome} />
              <span className={`jx-match-record-name${mine(m.awayId)}`}>{m.awayNameChs}</span>
              <span className="jx-match-record-outcome" style={{ color: argb(kOutcomeColors[outcome]) }}>
                {kOutcomeWords[outcome]}
              </span>
            </div>
          );
        })}
      </div>
      {matches.length === 0 && <p className="jx-match-record-none">暂无数据</p>}
    </div>
  );
}

/** "各自战绩": the home team's block, a line, the away team's; a missing list counts as empty. */
export function MatchRespectiveView(props: { sides: MatchSides; model: DataModel | undefined }): ReactElement {
  // FormBlock needs a real list, so a missing one becomes [] and the block shows its heads over
  // "暂无数据". Both blocks share one card.
  const { sides, model } = props;
  return (
    <MatchShadowContainer margin={kMatchCardMargin} padding={kMatchCardPadding}>
      <FormBlock
        teamId={sides.homeId}
        name={sides.homeName}
        logo={sides.homeLogo}
        matches={model?.homeLastMatches ?? []}
      />
      <div className="jx-match-form-divider" />
      <FormBlock
        teamId={sides.awayId}
        name={sides.awayName}
        logo={sides.awayLogo}
        matches={model?.awayLastMatches ?? []}
      />
    </MatchShadowContainer>
  );
}
