/*
 * Renders the parts of a team's introduction from one brief view model: the standing, the basic
 * facts and the honours. The three components are independent and hold no state, so a new view
 * model is all that changes them. Formatting such as chip colours and honour titles is left to the
 * view model, and these functions just place the results.
 */
import type { ReactElement } from 'react';
import type { GroupTeamBriefVM } from '../domain/entities/vm/group_team_brief_vm';
import './team_introduction_components.css';

interface Props {
  readonly vm: GroupTeamBriefVM;
}

/** The standing card: rank, league record and the chips of the last results. */
export function TeamIntriductionRecentComponent({ vm }: Props): ReactElement {
  // The values are drawn as they come, with no check for empty ones, so the three columns and
  // their dividers keep their places.
  const r = vm.result;
  const _left = (
    <div className="jx-group-intro-column">
      <span className="jx-group-intro-big" data-testid="team-intro-rank">
        {r.leagueRank}
      </span>
      <span className="jx-group-intro-caption">{r.leagueName}</span>
    </div>
  );
  const _center = (
    <div className="jx-group-intro-column">
      <span data-testid="team-intro-record">
        <span className="jx-group-intro-big">{r.winCount}</span>
        <span className="jx-group-intro-word">胜 </span>
        <span className="jx-group-intro-big">{r.drawCount}</span>
        <span className="jx-group-intro-word">平 </span>
        <span className="jx-group-intro-big">{r.loseCount}</span>
        <span className="jx-group-intro-word">负</span>
      </span>
      <span className="jx-group-intro-caption">联赛战绩</span>
    </div>
  );
  // Chips are keyed by position because the same result text can occur several times in a row of
  // matches. The colour is looked up from the text itself, so equal results look alike. The number
  // of chips follows displayRecent; the caption's 5 is fixed text and does not limit it.
  const _right = (
    <div className="jx-group-intro-column">
      <span className="jx-group-intro-chips">
        {r.displayRecent.map((text, i) => (
          <span
            key={i}
            className="jx-group-intro-chip"
            style={{ background: r.displayColor(text) }}
            data-testid="team-intro-chip"
          >
            {text}
          </span>
        ))}
      </span>
      <span className="jx-group-intro-caption">近5场比赛</span>
    </div>
  );
  return (
    <div className="jx-group-intro-recent" data-testid="team-intro-recent">
      {_left}
      <i className="jx-group-intro-divider" />
      {_center}
      <i className="jx-group-intro-divider" />
      {_right}
    </div>
  );
}

/**
 * The order is tied by position to _info in TeamIntroductionBasicComponent. The labels also serve
 * as React keys, so they must stay distinct.
 */
const _categories = ['主教练', '成立年份', '所属地区', '球场', '球场容量'] as const;

/** The five fact rows, shown even when their values are empty. */
export function TeamIntroductionBasicComponent({ vm }: Props): ReactElement {
  const b = vm.basic;
  // Same order as _categories: coach, founding date, place, ground, capacity. Adding or moving an
  // entry in one list alone would put values under the wrong labels, since index i reads both.
  const _info = [b.chiefCoachCn, b.foundDate, b.locationCn, b.courtCn, b.courtCapacity];
  return (
    <div data-testid="team-intro-basic">
      {_categories.map((label, i) => (
        <div key={label} className="jx-group-intro-row" data-testid="team-intro-fact">
          <span className="jx-group-intro-label">{label}</span>
          <span className="jx-group-intro-value">{_info[i]}</span>
        </div>
      ))}
    </div>
  );
}

/** The honours: one card per competition won, its seasons under its title. */
export function TeamIntroductionHonourComponent({ vm }: Props): ReactElement {
  // The band and the heading are drawn even when there are no records. Cards and seasons follow
  // the order of the view model's lists and are keyed by position, so repeated seasons cause no
  // key clash.
  return (
    <div className="jx-group-intro-honours" data-testid="team-intro-honours">
      <div className="jx-group-intro-band" />
      <div className="jx-group-intro-section">荣誉记录</div>
      {vm.records.map((record, i) => (
        <div key={i} className="jx-group-intro-card" data-testid="team-intro-honour">
          <div className="jx-group-intro-card-header">{record.displayTitle}</div>
          <div className="jx-group-intro-wrap">
            {record.seasons.map((season, j) => (
              <span key={j}>{season}</span>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
