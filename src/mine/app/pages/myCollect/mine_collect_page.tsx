/*
 * Shows the favourites as a tab bar over its pages, both built from the same controller. The page
 * frame stays while the bar and the pages each rebuild on a new tab list key. Post tabs are left
 * to the shared channel pages; the series tab gets its own list page.
 */
import type { ReactNode } from 'react';
import { SingleCustomPage } from '@common/app/widgets/single_custom_page';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { kMineContentBar } from '../myPost/mine_content_bar';
import { CollectionListPage } from '../collectionlist/collection_list_page';
import { mineChannelPages, mineChannelTabBar } from '../myPost/mine_channel_tabs';
import { kMineSeriesType, MineCollectPageController } from './mine_collect_page_controller';

/** The tab bar, built again only for another tab list; a tap only switches. */
export function MineCollectChannelWidget(): ReactNode {
  // The empty div fills the bar's slot whenever mineChannelTabBar gives null or undefined.
  return (
    <ControlledWidgetSelectorBuilder
      type={MineCollectPageController}
      selector={(_, c) => c.getTabListKey()}
      builder={(_, c) => mineChannelTabBar(c, 0) ?? <div />}
    />
  );
}

/**
 * The bar and the pages select by the same key, so a new tab list reaches both; with different
 * keys they could show different tabs.
 */
class _MineCollectPageState extends ViewState<MineCollectPageController> {
  view(): ReactNode {
    return (
      <div className="jx-mine-content-page" data-testid="mine-collect-page" ref={this.globalKey.ref}>
        <SingleCustomPage
          title="我的收藏"
          bar={kMineContentBar}
          backWidth={40}
          body={
            <div className="jx-mine-collect-body">
              <MineCollectChannelWidget />
              <ControlledWidgetSelectorBuilder
                type={MineCollectPageController}
                selector={(_, c) => c.getTabListKey()}
                builder={(_, c) =>
                  mineChannelPages(c, 'jx-mine-collect-pages', (label) => {
                    // Read at build time, and not part of the selector, so the controller has to
                    // set it before the tabs change. Undefined tells mineChannelPages to use its
                    // own page, which is also the case for a series tab without a controller.
                    const series = c.seriesController;
                    return label.isDefault?.type === kMineSeriesType && series ? (
                      <CollectionListPage controller={series} />
                    ) : undefined;
                  })
                }
              />
            </div>
          }
        />
      </div>
    );
  }
}

/** "/collect": the collected posts in "动态", "视频" and "长文", and the collected series in "合集". */
export function MineCollectPage(props: { controller?: MineCollectPageController }): ReactNode {
  // A controller passed in is used as it is; otherwise the page makes one with the default
  // repositories.
  return useViewState(() => new _MineCollectPageState(props.controller ?? new MineCollectPageController()));
}
