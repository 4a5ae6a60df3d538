import type { ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { PostListRow } from '@common/app/public/pages/post_list/post_list_page';
import { ListPlaceholderWidget } from '@common/app/widgets/empty/list_placeholder_widget';
import { LoadFailedWidget } from '@common/app/widgets/empty/load_failed_widget';
import { SkeletonDiagramPostWidget } from '@common/app/widgets/empty/skeleton_diagram_widget';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshList } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { ChannelFeedController } from './channel_feed_controller';
import './channel_feed_list.css';

const header = new RefreshHeader();
const footer = new LoadFooter();

/** What shows in place of the posts while there are none. */
function emptyPosts(c: ChannelFeedController<string>): ReactNode {
  if (c.isLoading) return <SkeletonDiagramPostWidget />;
  if (c.loadFailed)
    return (
      <LoadFailedWidget
        onRefresh={() => {
          c.refreshController.callRefresh();
        }}
      />
    );
  return <ListPlaceholderWidget />;
}

/**
 * A channel feed's list: `head` (its sections, mounted for the feed's life
 * above the virtualised rows), then the posts. The posts are drawn again
 * only when what they show changes, or the first answer comes.
 */
export function ChannelFeedList(props: { head: ReactNode; className: string }): ReactNode {
  return (
    <ControlledWidgetSelectorBuilder
      type={ChannelFeedController<string>}
      selector={(_, c) => `${c.postListKey}${String(c.isLoading)}${String(c.loadFailed)}_${c.attrKey}`}
      builder={(_, c) => {
        const attrKey = c.attrKey;
        return (
          <PullRefreshList
            className={`jx-channel-feed ${props.className}`}
            controller={c.refreshController}
            header={header}
            footer={footer}
            onRefresh={() => {
              c.refresh();
            }}
            onLoad={() => {
              c.requestNext();
            }}
            head={props.head}
            data={c.postList}
            computeItemKey={(_i, vm) => `${integerText(vm.id)}_${attrKey}`}
            itemContent={(_i, vm) => <PostListRow vm={vm} />}
            empty={<div className="jx-channel-feed-empty">{emptyPosts(c)}</div>}
            after={<div className="jx-channel-feed-inset" />}
          />
        );
      }}
    />
  );
}
