import { memo, startTransition, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { currentScreen, estimateCardHeight } from '@common/app/public/pages/post_item/widgets/post_media_layout';
import { PostListRow } from '@common/app/public/pages/post_list/post_list_page';
import { ListPlaceholderWidget } from '@common/app/widgets/empty/list_placeholder_widget';
import { LoadFailedWidget } from '@common/app/widgets/empty/load_failed_widget';
import { SkeletonDiagramPostWidget } from '@common/app/widgets/empty/skeleton_diagram_widget';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshList } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { RowDistanceContext } from '@common/app/widgets/refresh/row_distance';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { BuiltHeights } from './built_heights';
import { CardBuildQueue } from './card_build_queue';
import { ChannelFeedController } from './channel_feed_controller';
import './channel_feed_list.css';

const header = new RefreshHeader();
// the next page is asked two screens ahead, and may follow as soon as the last one is laid out
const footer = new LoadFooter({ completeDuration: 0 });
const kLoadAheadScreens = 2;
/** A phone's screen of cards, built with the list's first render. */
const kFirstRows = 4;
const noPosts: readonly JXPostItemVM[] = [];

/** The cards of every feed past their first screen, built one at a time. */
const cards = new CardBuildQueue();
const heights = new BuiltHeights();

/**
 * A feed row. Past the first screen a card is built in its turn, after the
 * frame that placed its row, at low priority and in slices a scroll may
 * interrupt, so no frame waits for more than one card; meanwhile the row
 * stands at the card's usual height, or at its own once it had been built.
 * The rows nearest the screen get their turns first.
 */
const FeedRow = memo(function FeedRow(props: { vm: JXPostItemVM; index: number; now: boolean }): ReactNode {
  const { vm, index } = props;
  const [built, setBuilt] = useState(props.now);
  const distance = useContext(RowDistanceContext);
  // the turn is given back once the built card is committed, or when the row goes
  useEffect(() => {
    if (built) return;
    return cards.ask(
      () => {
        startTransition(() => {
          setBuilt(true);
        });
      },
      () => distance(index),
    );
  }, [built, distance, index]);
  const watch = useCallback((el: HTMLDivElement | null) => (el ? heights.watch(el, vm) : undefined), [vm]);
  if (!built) return <div className="jx-channel-feed-hold" style={{ height: cardHeight(0, vm) }} />;
  return (
    <div ref={watch}>
      <PostListRow vm={vm} />
    </div>
  );
});
const row = (i: number, vm: JXPostItemVM): ReactNode => <FeedRow vm={vm} index={i} now={i < kFirstRows} />;
/** A card's height as built before, or as its kind and content foretell it. */
const cardHeight = (_i: number, vm: JXPostItemVM): number =>
  heights.heightOf(vm) ?? estimateCardHeight(vm, currentScreen());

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
 * above the virtualised rows), then the posts. The list is built again only
 * when the posts' revision moves or the first answer comes; a row is drawn
 * again only for a post of its own that changed. While the feed starts, the
 * head is laid out out of sight and the skeleton shows, so the sections and
 * the first posts come in one pass.
 */
export function ChannelFeedList(props: { head: ReactNode; className: string }): ReactNode {
  return (
    <ControlledWidgetSelectorBuilder
      type={ChannelFeedController<string>}
      selector={(_, c) => `${String(c.listRevision)}${String(c.isLoading)}${String(c.loadFailed)}_${c.attrKey}`}
      builder={(_, c) => {
        const starting = c.isLoading;
        return (
          <PullRefreshList
            className={`jx-channel-feed ${props.className}`}
            controller={c.refreshController}
            header={header}
            footer={footer}
            loadAhead={kLoadAheadScreens}
            onRefresh={() => {
              c.refresh();
            }}
            onLoad={() => {
              c.requestNext();
            }}
            head={
              <div className="jx-channel-feed-head" data-starting={starting || undefined}>
                {props.head}
              </div>
            }
            data={starting ? noPosts : c.postList}
            computeItemKey={c.rowKey}
            itemContent={row}
            estimateHeight={cardHeight}
            empty={<div className="jx-channel-feed-empty">{emptyPosts(c)}</div>}
            after={<div className="jx-channel-feed-inset" />}
          />
        );
      }}
    />
  );
}
