/*
 * Shows the browsing history by placing the shared post list inside the standard page frame. The
 * list's data and paging live in the controller, which the view reaches through
 * ControlledWidgetBuilder by naming its class. The bar and the style sheet come from the user's
 * own posts page, so changes to them show here too.
 */
import type { ReactNode } from 'react';
import { SingleCustomPage } from '@common/app/widgets/single_custom_page';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { kMineContentBar } from '../myPost/mine_content_bar';
import { MinePostListView } from '../postlist/post_list_page';
import { MineBrowsingHistoryPageController } from './mine_browsing_history_page_controller';
import '../myPost/mine_content_pages.css';

class _MineBrowsingHistoryPageState extends ViewState<MineBrowsingHistoryPageController> {
  view(): ReactNode {
    return (
      <div className="jx-mine-content-page" data-testid="mine-history-page" ref={this.globalKey.ref}>
        <SingleCustomPage
          title="浏览记录"
          bar={kMineContentBar}
          backWidth={44}
          body={
            <ControlledWidgetBuilder
              type={MineBrowsingHistoryPageController}
              builder={(_, c) => <MinePostListView controller={c} />}
            />
          }
        />
      </div>
    );
  }
}

/** "/browsinghistory": the posts the user has read, newest first. */
export function MineBrowsingHistoryPage(props: { controller?: MineBrowsingHistoryPageController }): ReactNode {
  // A controller passed as a prop takes the place of the default one, which is constructed only
  // when none is given.
  return useViewState(
    () => new _MineBrowsingHistoryPageState(props.controller ?? new MineBrowsingHistoryPageController()),
  );
}
