/*
 * Shows one family's honours as a strip of tabs over a pager, both moved by the same tab
 * controller. `HonorWallController` loads the honours and creates that tab controller, and the
 * builder in `view` then draws `body` from them. What stands under an honour comes from the
 * caller's `page`, so the same shell serves different families.
 */
import type { ReactElement, ReactNode } from 'react';
import { JXTabBar } from '@common/app/widgets/tabbar/jx_top_tabbar_container';
import { JXTabBarTextItem, type JXTabBarItemStyle } from '@common/app/widgets/tabbar/jx_top_tabbar_item';
import { TabBarView } from '@common/app/widgets/tabbar/tab_bar_view';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { HonorTypeModels } from '../../domain/entities/honor_type_models';
import type { HonorWallType } from './emus/honor_wall_type';
import { HonorWallController } from './honor_wall_controller';
import './honor_wall_page.css';

const normalStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 15, fontWeight: 400, color: '#A8ACBE' } };
const selectStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 15, fontWeight: 600, color: '#3CBC5F' } };
const itemLayout = { padding: 9, spacing: 6, height: 30, width: 0 };

export interface HonorWallFamilyProps {
  readonly family: HonorWallType;
  /** the page under one honour */
  readonly page: (honor: HonorTypeModels) => ReactNode;
  /** a tap on an honour, or a swipe that ends on another */
  readonly onTap?: (index: number) => void;
}

class HonorWallFamilyState extends ViewState<HonorWallController> {
  constructor(
    controller: HonorWallController,
    private readonly props: HonorWallFamilyProps,
  ) {
    super(controller);
  }

  /** Both families stay mounted under the wall's tabs. */
  override get wantKeepAlive(): boolean {
    // Without this, switching the family would unmount this page, and coming back would load the
    // honours again and start at the first one.
    return true;
  }

  /**
   * The labels and the tab controller's length come from one list, so position `i` means the same
   * honour in the strip, the pager and the picker's answer.
   */
  private body(c: HonorWallController): ReactNode {
    const tabs = c.tabController;
    // Covers the wait for the first reply as well as a failed or empty one: the controller fills
    // both fields together, and only for a list with entries.
    if (c.sortlList.length === 0 || !tabs) return null;
    return (
      <>
        <div className="jx-honor-strip" data-testid="honor-strip">
          <JXTabBar
            backgroundColor="#FFFFFF"
            controller={tabs}
            itemBuilder={(p) => <JXTabBarTextItem {...p} />}
            itemLayout={itemLayout}
            leftMargin={9}
            normalStyle={normalStyle}
            selectStyle={selectStyle}
            showMore
            onMore={() => void c.onMore()}
            showMoreBackgroundColor="#FFFFFF"
            showMoreIconColor="#A8ACBE"
            showIndicate={false}
            labels={c.sortlList}
            onTap={this.props.onTap}
          />
        </div>
        {/* honour pages ask no keep-alive: one that leaves unmounts, and its videos with it */}
        <TabBarView controller={tabs} className="jx-honor-pager">
          {c.sortlList.map((label, i) => (
            <div key={`${String(i)}-${String(label.id)}`} className="jx-honor-page" data-honor-id={label.id}>
              {label.isDefault ? this.props.page(label.isDefault) : null}
            </div>
          ))}
        </TabBarView>
      </>
    );
  }

  /**
   * The outer element stands outside the builder, so the family has its place in the page even
   * while `body` returns null.
   */
  view(): ReactNode {
    return (
      <div className="jx-honor-family" data-testid="honor-family">
        <ControlledWidgetBuilder type={HonorWallController} builder={(_, c) => this.body(c)} />
      </div>
    );
  }
}

/** A family page: the strip of its honours with the picker's button, and one page per honour. */
export function HonorWallFamilyPage(props: HonorWallFamilyProps): ReactElement {
  // The controller is made inside the factory, so each mounted family has its own honours and
  // strip position.
  return useViewState(() => new HonorWallFamilyState(new HonorWallController(props.family), props));
}
