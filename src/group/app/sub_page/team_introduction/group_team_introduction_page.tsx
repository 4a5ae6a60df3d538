/*
 * Draws a team's brief as three data-driven parts around a fixed band and section title. Each part
 * selects the controller's vm and draws nothing while it is absent, so before an answer, or after
 * a failed one, only the band and the title show. The page has no loading or failure view of its
 * own.
 */
import type { ReactElement, ReactNode } from 'react';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import {
  TeamIntriductionRecentComponent,
  TeamIntroductionBasicComponent,
  TeamIntroductionHonourComponent,
} from '../../components/team_introduction_components';
import type { GroupTeamBriefVM } from '../../domain/entities/vm/group_team_brief_vm';
import { GroupTeamIntroductionController } from './group_team_introduction_controller';
import './group_team_introduction_page.css';

export interface GroupTeamIntroductionPageProps {
  /** 0 when the base has no team */
  readonly teamId: number;
}

/**
 * Shared by the three parts; the value it returns reaches their builders as the third argument.
 */
const selectVM = (_: unknown, c: GroupTeamIntroductionController) => c.vm;

class _GroupItemIntroductionPageState extends ViewState<GroupTeamIntroductionController> {
  /**
   * Handles the absent view model in one place, so a build callback can rely on having one.
   */
  private part(build: (vm: GroupTeamBriefVM) => ReactNode): ReactNode {
    return (
      <ControlledWidgetSelectorBuilder
        type={GroupTeamIntroductionController}
        selector={selectVM}
        builder={(_, __, vm) => (vm ? build(vm) : null)}
      />
    );
  }

  /**
   * The honours part tests for records as well, since a brief may arrive with none; the other two
   * draw for any brief.
   */
  view(): ReactNode {
    // plain content of the base page's one scroller, which lets even a short tab scroll
    return (
      <div className="jx-group-team-intro" ref={this.globalKey.ref} data-testid="group-team-introduction">
        {this.part((vm) => (
          <TeamIntriductionRecentComponent vm={vm} />
        ))}
        <div className="jx-group-intro-band" />
        <div className="jx-group-intro-section">基本信息</div>
        {this.part((vm) => (
          <TeamIntroductionBasicComponent vm={vm} />
        ))}
        {this.part((vm) => (vm.records.length > 0 ? <TeamIntroductionHonourComponent vm={vm} /> : null))}
      </div>
    );
  }
}

/** The "简介" tab of a team base: standing and form, the team's facts and its honours. */
export function GroupTeamIntroductionPage(props: GroupTeamIntroductionPageProps): ReactElement {
  return useViewState(() => new _GroupItemIntroductionPageState(new GroupTeamIntroductionController(props.teamId)));
}
