/*
 * Draws a team's season figures from one controller: a placeholder while there are no seasons,
 * else a season switch, the competition block and the leaders block. Taps go to the controller,
 * which moves its season or competition and refreshes, and the blocks then read the new state from
 * it. Each block sits in a selector builder with a string key: seasonKey for the switch, leagueKey
 * for the other two. As leagueKey begins with seasonKey, a season step changes both, while a
 * competition switch changes leagueKey alone.
 */
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import type { ReactElement, ReactNode } from 'react';
import { ControlledWidgetBuilder, ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { GroupDataChip, GroupDataSeasonPill } from '../../components/group_data_controls';
import { GroupDataBuildScope, groupDataSectionList } from '../../components/group_data_section_widget';
import { groupTeamTabPlaceholder } from '../group_team_tab';
import { GroupTeamDataWidgetController } from './group_team_data_widget_controller';
import { GroupDataTeamPlayerRankItemWidget } from './widgets/group_data_team_player_rank_item_widget';
import './group_team_data_widget.css';

export interface GroupTeamDataWidgetProps {
  /** 0 when the base has no team */
  readonly teamId: number;
}

type C = GroupTeamDataWidgetController;

/** "上赛季" or "下赛季": grey and inert at its end of the list. */
function seasonStep(props: { label: string; live: boolean; newer: boolean; onTap: () => void }): ReactNode {
  // The arrow points outwards: after the label for the newer season, before it for the older one.
  const mark = props.newer ? (
    <RightOutline className="jx-group-team-data-step-mark" />
  ) : (
    <LeftOutline className="jx-group-team-data-step-mark" />
  );
  return (
    <button
      type="button"
      className={`jx-group-team-data-step${props.newer ? ' is-end' : ''}${props.live ? '' : ' is-off'}`}
      data-testid={props.newer ? 'team-data-next' : 'team-data-previous'}
      aria-disabled={!props.live}
      onClick={() => {
        // aria-disabled only announces the state and the button still receives clicks, so this
        // check is what keeps a step at the end of the list inert.
        if (props.live) props.onTap();
      }}
    >
      {!props.newer && mark}
      <span>{props.label}</span>
      {props.newer && mark}
    </button>
  );
}

/**
 * The list is read as newest first, so the older step raises the index and the newer one lowers
 * it. With 3 seasons at index 0, hasPreviousSeason tests 0 + 1 < 3 and is live, while
 * hasNextSeason tests 0 >= 1 and is grey.
 */
function seasonSwitch(c: C): ReactNode {
  const season = c.currentSeason;
  // store selects index 0 whenever seasons arrive, so a filled list comes with a current season;
  // the check also narrows the optional field for the lines below.
  if (!season) return null;
  return (
    <div className="jx-group-team-data-switch" data-testid="team-data-switch">
      {seasonStep({
        label: '上赛季',
        live: c.hasPreviousSeason,
        newer: false,
        onTap: () => {
          c.previousSeason();
        },
      })}
      <GroupDataSeasonPill
        season={season.season}
        wide
        onTap={() => {
          // Opening the sheet changes nothing yet: the picked label comes back through
          // chooseSeason, which finds its index and refreshes.
          c.updateSeason();
        }}
      />
      {seasonStep({
        label: '下赛季',
        live: c.hasNextSeason,
        newer: true,
        onTap: () => {
          c.nextSeason();
        },
      })}
    </div>
  );
}

/** Only a competition the server names by a real id shows its chips, figures and leaders. */
const shownLeague = (c: C) => {
  // A missing competition and one with an id of 0 or less both become undefined, so the two blocks
  // below need a single test.
  const league = c.currentLeague;
  return league && league.leagueId > 0 ? league : undefined;
};

/**
 * Chips work by name, not id: the highlight compares names and updateLeague looks the competition
 * up by name, returning early when the chosen one is tapped again.
 */
function leagueBlock(c: C): ReactNode {
  const league = shownLeague(c);
  if (!league) return null;
  return (
    <div className="jx-group-team-data-block" data-testid="team-data-league">
      <div className="jx-group-team-data-chips" role="group" aria-label="赛事">
        {c.leagueNames.map((name, i) => (
          <GroupDataChip
            key={i}
            text={name}
            select={name === c.currentLeagueName}
            radius={4}
            onTap={() => {
              c.updateLeague(name);
            }}
          />
        ))}
      </div>
      <div className="jx-group-team-data-title">联赛数据</div>
      <div className="jx-group-team-data-box" data-testid="team-data-sections">
        <GroupDataBuildScope rebuildKey={c.leagueKey}>{groupDataSectionList(league.sections)}</GroupDataBuildScope>
      </div>
    </div>
  );
}

/**
 * Without leaders the whole block goes, so its title never stands over an empty box.
 */
function leadersBlock(c: C): ReactNode {
  const league = shownLeague(c);
  if (!league || league.playerTechnicRanks.length === 0) return null;
  return (
    <div className="jx-group-team-data-block" data-testid="team-data-leaders">
      <div className="jx-group-team-data-title">队内数据王</div>
      <div className="jx-group-team-data-box is-ranks">
        {league.playerTechnicRanks.map((item, i) => (
          <GroupDataTeamPlayerRankItemWidget key={i} item={item} />
        ))}
      </div>
    </div>
  );
}

class _GroupTeamDataWidgetState extends ViewState<GroupTeamDataWidgetController> {
  /**
   * A failed request delivers an empty list just as an answer without seasons does, so both end in
   * the placeholder; isLoading, true until store runs, tells them from the wait.
   */
  private content(c: C): ReactNode {
    if (c.seasons.length === 0) return groupTeamTabPlaceholder(c.isLoading);
    // plain content of the base page's one scroller, which lets even a short tab scroll
    return (
      <div className="jx-group-team-data-list">
        <ControlledWidgetSelectorBuilder
          type={GroupTeamDataWidgetController}
          selector={(_, x) => x.seasonKey}
          builder={(_, x) => seasonSwitch(x)}
        />
        <ControlledWidgetSelectorBuilder
          type={GroupTeamDataWidgetController}
          selector={(_, x) => x.leagueKey}
          builder={(_, x) => leagueBlock(x)}
        />
        <ControlledWidgetSelectorBuilder
          type={GroupTeamDataWidgetController}
          selector={(_, x) => x.leagueKey}
          builder={(_, x) => leadersBlock(x)}
        />
        <div className="jx-group-team-data-end" />
        <div className="jx-group-tab-bottom" />
      </div>
    );
  }

  view(): ReactNode {
    return (
      <div className="jx-group-tab" ref={this.globalKey.ref} data-testid="group-team-data">
        <ControlledWidgetBuilder type={GroupTeamDataWidgetController} builder={(_, c) => this.content(c)} />
      </div>
    );
  }
}

/** The "数据" tab of a team base: a season switch, the competition chips, its figures and its leaders. */
export function GroupTeamDataWidget(props: GroupTeamDataWidgetProps): ReactElement {
  return useViewState(() => new _GroupTeamDataWidgetState(new GroupTeamDataWidgetController(props.teamId)));
}
