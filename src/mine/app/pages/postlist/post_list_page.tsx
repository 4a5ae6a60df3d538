/*
 * Draws one tab of the user's own posts and wires its cards to navigation and deletion. The page
 * takes a controller made elsewhere and wraps it in a view state, whose builder passes it to the
 * list view. That view adds the row keys and the card to the generic paged list, and accepts any
 * paged controller of posts, not just this tab's.
 */
import type { ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { JXPostItemWidget } from '@common/app/public/pages/post_item/jx_post_item_widget';
import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { useCardNavigator } from '@common/app/public/pages/post_item/widgets/card_navigation';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { MinePagedListController } from './mine_paged_list_controller';
import { MinePagedListView } from './mine_paged_list_view';
import { PostListPageController } from './post_list_page_controller';

function Row(props: { vm: JXPostItemVM; onDelete?: (post: JXPostItemVM) => void }): ReactNode {
  const navigator = useCardNavigator();
  return (
    <JXPostItemWidget
      vm={props.vm}
      onTap={(post) => {
        // The navigator is looked up at the tap, not at render. With none, the tap does nothing,
        // and the result of the push is not awaited.
        void navigator()?.push('/content/post', { contentId: post.id, contentType: post.type });
      }}
      onDelete={props.onDelete}
    />
  );
}

/**
 * A personal list of posts, each card keyed by its id and the list's key and
 * opening its post; without `onDelete` the more button reports.
 */
export function MinePostListView(props: {
  controller: MinePagedListController<JXPostItemVM>;
  onDelete?: (post: JXPostItemVM) => void;
}): ReactNode {
  const c = props.controller;
  // The key joins post id and list key: post 7 under "app_3" gets "7_app_3". A new first page
  // changes the list key and so rebuilds the cards, while a later page leaves it alone and shown
  // cards keep their state.
  const attrKey = c.list.attrKey;
  return (
    <MinePagedListView
      controller={c}
      computeItemKey={(_i, vm) => `${integerText(vm.id)}_${attrKey}`}
      itemContent={(_i, vm) => <Row vm={vm} onDelete={props.onDelete} />}
    />
  );
}

class _PostListPageState extends ViewState<PostListPageController> {
  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    // `c.delete` is handed down as a bare function, so it has to work without being called on the
    // controller.
    return (
      <div
        className="jx-mine-post-list-page"
        data-testid="mine-post-list"
        data-source={this.controller.source}
        data-type={this.controller.type}
        ref={this.globalKey.ref}
      >
        <ControlledWidgetBuilder
          type={PostListPageController}
          builder={(_, c) => <MinePostListView controller={c} onDelete={c.delete} />}
        />
      </div>
    );
  }
}

/** One tab of the user's posts or favourites; its owner makes and keeps the controller. */
export function PostListPage(props: { controller: PostListPageController }): ReactNode {
  return useViewState(() => new _PostListPageState(props.controller));
}
