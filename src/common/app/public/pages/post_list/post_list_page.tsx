/*
 * Draws a feed from a controller that supplies the posts, the loading and failure flags and the
 * paging calls. Until there is something to show, a skeleton stands in; after that a
 * pull-to-refresh list takes over, sending pulls and end-of-list loads back to the controller.
 * Each row opens its post by route, and is memoised so that a rebuilt list redraws only the rows
 * whose props changed.
 */
import { memo, type ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { ListPlaceholderWidget } from '@common/app/widgets/empty/list_placeholder_widget';
import { LoadFailedWidget } from '@common/app/widgets/empty/load_failed_widget';
import { SkeletonDiagramPostWidget } from '@common/app/widgets/empty/skeleton_diagram_widget';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshList } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { JXPostItemWidget } from '../post_item/jx_post_item_widget';
import type { JXPostItemVM } from '../post_item/jx_post_item_vm';
import type { PostUserCallback } from '../post_item/jx_post_item_widget_controller';
import { useCardNavigator } from '../post_item/widgets/card_navigation';
import { PostListPageController } from './post_list_page_controller';
import './post_list_page.css';

/**
 * Made once for the module, so every redraw and every list page passes the same header and footer
 * objects.
 */
const header = new RefreshHeader();
const footer = new LoadFooter();

/**
 * A feed's row: the card, opening the post by route arguments; `onUser` in
 * place of the author's profile. A list built again (a new page) leaves the
 * rows of its other posts as they are.
 */
export const PostListRow = memo(function PostListRow({
  vm,
  onUser,
}: {
  vm: JXPostItemVM;
  /**
   * The memo compares this by identity: a function created anew on each render would redraw every
   * row.
   */
  onUser?: PostUserCallback;
}): ReactNode {
  const navigator = useCardNavigator();
  return (
    <JXPostItemWidget
      vm={vm}
      onTap={(post) => {
        // The navigator is looked up at the tap, not at render; without one the tap does nothing.
        void navigator()?.push('/content/post', { contentId: post.id, contentType: post.type });
      }}
      onUser={onUser}
    />
  );
});

class TagPostPageState extends ViewState<PostListPageController> {
  view(): ReactNode {
    return (
      <ControlledWidgetBuilder
        type={PostListPageController}
        builder={(_, c) => {
          // Both conditions matter: a reload with posts in hand keeps its rows, and an empty
          // answer moves on to the list, which shows its own placeholder.
          if (c.isLoading && c.list.length === 0) return <SkeletonDiagramPostWidget />;
          // Part of every row's key beside the post id, so a new value changes all the keys at
          // once, even for posts that stay.
          const attrKey = c.attrKey;
          return (
            <PullRefreshList
              className="jx-post-list"
              controller={c.refreshController}
              header={header}
              footer={footer}
              onRefresh={() => {
                c.refresh();
              }}
              onLoad={() => {
                c.next();
              }}
              data={c.list}
              computeItemKey={(_i, vm) => `${integerText(vm.id)}_${attrKey}`}
              itemContent={(_i, vm) => <PostListRow vm={vm} />}
              empty={
                c.loadFailed ? (
                  <LoadFailedWidget
                    onRefresh={() => {
                      // Goes through the refresh controller, not c.refresh() directly, so the
                      // reload runs as a refresh of the list, and onRefresh then calls the
                      // controller.
                      c.refreshController.callRefresh();
                    }}
                  />
                ) : (
                  <ListPlaceholderWidget />
                )
              }
              after={<div className="jx-post-list-inset" />}
            />
          );
        }}
      />
    );
  }
}

/** A refreshable list of post cards; where the posts come from is its controller's business. */
export function PostListPage({ controller }: { controller: PostListPageController }): ReactNode {
  // Unmounting the page disposes the controller's refreshController, so a controller belongs to
  // one mounted page.
  return useViewState(() => new TagPostPageState(controller));
}
