import { Fragment, type ReactElement, type ReactNode } from 'react';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import {
  groupBriefValue,
  kGroupBriefLabels,
  type GroupBriefModel,
} from '../../domain/entities/model/group_brief_model';
import { GroupMatchIntroductionController } from './group_match_introduction_controller';
import './group_match_introduction_page.css';

export interface GroupMatchIntroductionPageProps {
  /** 0 when the base has no competition; sent as it is */
  readonly leagueId: number;
}

const selectModel = (_: unknown, c: GroupMatchIntroductionController) => c.model;

function BriefList(props: { model: GroupBriefModel }): ReactNode {
  return (
    <div className="jx-group-brief-list" data-testid="group-brief-list">
      {kGroupBriefLabels.map((label, i) => (
        <Fragment key={label}>
          {i > 0 && <div className="jx-group-brief-divider" />}
          <div className="jx-group-brief-row" data-testid="group-brief-row">
            <span className="jx-group-brief-label">{label}</span>
            <span className="jx-group-brief-value" data-testid="group-brief-value">
              {groupBriefValue(props.model, label)}
            </span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

class _GroupMatchIntroductionPageState extends ViewState<GroupMatchIntroductionController> {
  view(): ReactNode {
    // plain content of the base page's one scroller; blank until the facts are read
    return (
      <div className="jx-group-brief" ref={this.globalKey.ref} data-testid="group-match-introduction">
        <ControlledWidgetSelectorBuilder
          type={GroupMatchIntroductionController}
          selector={selectModel}
          builder={(_, __, model) => (model ? <BriefList model={model} /> : null)}
        />
      </div>
    );
  }
}

/** The "简介" tab of a competition base: ten facts, label at the left, value at the right. */
export function GroupMatchIntroductionPage(props: GroupMatchIntroductionPageProps): ReactElement {
  return useViewState(() => new _GroupMatchIntroductionPageState(new GroupMatchIntroductionController(props.leagueId)));
}
