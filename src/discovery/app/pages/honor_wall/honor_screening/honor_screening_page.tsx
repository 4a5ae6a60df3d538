/*
 * Shows a family's honours in titled groups and lets one be picked. The labels given to the page
 * go to a HonorScreeningController, which groups them; the grid draws those groups, and a tap
 * returns to the controller, which pops the route with the position in the original label list,
 * not in the group. The route's raw argument is checked by screeningLabels.
 */
import type { ReactElement, ReactNode } from 'react';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { HonorTypeModels } from '../../../domain/entities/honor_type_models';
import type { HonorLabel } from '../honor_wall_controller';
import { FitText } from '../widgets/fit_text';
import { HonorScreeningController } from './honor_screening_controller';
import './honor_screening_page.css';

/** The route's "sortlList": only a list of honour labels counts; anything else is no honours. */
export function screeningLabels(value: unknown): HonorLabel[] {
  if (!Array.isArray(value)) return [];
  const list: unknown[] = value;
  // One unfit element rejects the whole list, because dropping it alone would shift the positions
  // the picker answers. An empty array passes the check and is returned as it is.
  return list.every((l) => l instanceof JXLabelData && l.isDefault instanceof HonorTypeModels)
    ? (list as HonorLabel[])
    : [];
}

class HonorScreeningPageState extends ViewState<HonorScreeningController> {
  private grid(c: HonorScreeningController): ReactNode {
    // Map order is kept, so groups appear as their keys first came. The index is part of the group
    // and cell keys, which keeps the cell keys distinct even when two honours share an id.
    return [...c.groups].map(([key, honors], g) => (
      <section key={`${String(g)}-${key}`} className="jx-honor-screening-group" data-testid="honor-screening-group">
        <h2 className="jx-honor-screening-heading">{key}</h2>
        <div className="jx-honor-screening-grid">
          {honors.map((honor, i) => (
            <button
              key={`${String(i)}-${String(honor.honorId)}`}
              type="button"
              className="jx-honor-screening-cell"
              data-testid="honor-screening-cell"
              data-honor-id={honor.honorId}
              onClick={() => {
                // Passes the honour and not its place in the grid; with groups A (labels 0 and 2)
                // and B (label 1), the second cell of A answers 2.
                c.onTap(honor);
              }}
            >
              <JXAvatarView.team url={honor.logo} width={40.4} height={52.15} radius={4} />
              <FitText text={honor.name} max={12} min={10} lines={2} className="jx-honor-screening-name" />
            </button>
          ))}
        </div>
      </section>
    ));
  }

  view(): ReactNode {
    return (
      <div className="jx-honor-screening" data-testid="honor-screening-page">
        <RouteAppBar title="全部荣誉" />
        <div className="jx-honor-screening-list">
          <ControlledWidgetBuilder type={HonorScreeningController} builder={(_, c) => this.grid(c)} />
        </div>
      </div>
    );
  }
}

/** "全部荣誉": every honour of a family under its second type; a tap answers its position. */
export function HonorScreeningPage(props: { labels: readonly HonorLabel[] }): ReactElement {
  // The controller is built from the labels inside the factory, and it groups them once when its
  // state starts.
  return useViewState(() => new HonorScreeningPageState(new HonorScreeningController(props.labels)));
}
