/*
 * Shows the user's bases as chips and keeps the one choice in the composer's own list. A tap goes
 * to the widget's controller, which changes that shared list in place and then tells the composer
 * through the callback given at construction. When the composer brings another list, the state
 * object passes it on, so that both sides go on sharing one object.
 */
import type { ReactElement, ReactNode } from 'react';
import { Button } from '@common/app/widgets/button';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useController } from '@core/kit/controller_scope';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { GroupItemModel } from '../../../domain/entities/group_item_model';
import { PublishPageController } from '../publish_page_controller';
import { PublishGroupWidgetController } from './publish_group_widget_controller';
import './publish_group_widget.css';

interface PublishGroupWidgetProps {
  /** The composer's list of chosen bases (its own object). */
  readonly groups: GroupItemModel[];
}

class PublishGroupWidgetState extends ViewState<PublishGroupWidgetController> {
  // a taken draft brings its own list: the chips follow it (the widget's own taps change the same list)
  override didUpdateWidget(widget: unknown): void {
    const next = (widget as PublishGroupWidgetProps).groups;
    // Identity is compared, not content. Taps splice the same array, so an equal reference needs
    // no work; missing a swapped array would leave the chips on the old choice and send later taps
    // into the old list.
    if (next !== this.controller.chosen) this.controller.updateSelectGroups(next);
  }

  view(): ReactNode {
    return (
      <div className="jx-publish-group" ref={this.globalKey.ref} data-testid="publish-group-widget">
        <div className="jx-publish-group-title">#选择基地</div>
        <ControlledWidgetBuilder
          type={PublishGroupWidgetController}
          builder={(_, c) =>
            c.bases.length === 0 ? null : (
              <div className="jx-publish-group-chips">
                {c.bases.map((base, i) => (
                  <Button
                    key={`${String(i)}-${String(base.id)}`}
                    className="jx-publish-group-chip"
                    select={c.isChosen(base)}
                    normalText={base.name}
                    normalColor="#F7F8F9"
                    selectColor="#1EC669"
                    normalTextColor="#222222"
                    selectTextColor="#ffffff"
                    fontSize={13}
                    height={32}
                    radius={16}
                    onTap={() => {
                      c.updateSelectGroup(base);
                    }}
                  />
                ))}
              </div>
            )
          }
        />
        <div className="jx-publish-group-gap" />
      </div>
    );
  }
}

/** "#选择基地": the user's bases as chips; one at most is chosen, a tap on it drops it. */
export function PublishGroupWidget(props: PublishGroupWidgetProps): ReactElement {
  // Looked up from the surrounding scope, so this widget has to stand inside the composer's page.
  const composer = useController(PublishPageController);
  return useViewState(
    () =>
      new PublishGroupWidgetState(
        new PublishGroupWidgetController(props.groups, (groups) => {
          // `groups` is the very array the composer handed in, already changed by the time this
          // runs.
          composer.updateGroups(groups);
        }),
      ),
    { widget: props },
  );
}
