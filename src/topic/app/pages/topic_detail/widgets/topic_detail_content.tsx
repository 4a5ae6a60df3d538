/*
 * Draws a topic's entries below its header: a mixture as a virtualised list of post cards,
 * pictures and videos as a two-column staggered grid of tiles. The last component selects the
 * controller's type and picks one of three components, which read their own list from the same
 * controller and render nothing while it is empty. The grid works out box heights and columns
 * first, then hands the same sizes to the tile callback, so what is drawn matches what was used
 * for placement. Taps push '/content/post' through the card navigator, from tiles by way of a tap
 * guard.
 */
import { HeartOutline, PlayOutline } from 'antd-mobile-icons';
import { Virtuoso } from 'react-virtuoso';
import { useMemo, type ReactNode } from 'react';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { useTextMeasurer } from '@common/app/extenstion/text_measure';
import { integerText, type ServerId } from '@common/app/network/json_codec';
import { JXPostItemWidget } from '@common/app/public/pages/post_item/jx_post_item_widget';
import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { useCardNavigator } from '@common/app/public/pages/post_item/widgets/card_navigation';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { ControlledWidgetBuilder, ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import {
  designPx,
  kTopicTileWidth,
  type TopicDetailPictureVM,
  type TopicDetailVideoVM,
} from '../../../domain/entities/topic_detail_item_model';
import { TopicType } from '../../../domain/entities/topic_list_item_model';
import { TopicDetailController } from '../topic_detail_controller';
import { staggerColumns, tileHeight, titleLines } from './staggered_layout';

/** A tile's width: 186 design units, or its column's width when that is narrower. */
function tileWidthIn(columnWidth: number): number {
  // The cap keeps a tile inside its column: should designPx give 190 px where the column has
  // 177.5, the tile is 177.5 wide.
  return Math.min(designPx(kTopicTileWidth), columnWidth);
}

interface StaggeredGridProps<T> {
  readonly items: readonly T[];
  /**
   * The vertical gap in px. It goes both into the column balancing and into the drawn rowGap, so
   * the two agree.
   */
  readonly mainGap: number;
  readonly crossGap: number;
  /**
   * Gives the React key of a tile, so it must differ between the entries of a column.
   */
  readonly keyOf: (item: T) => string;
  /** the tile's picture height in design units, at the 186-unit tile width */
  readonly pictureHeightOf: (item: T) => number;
  readonly titleOf: (item: T) => string;
  /**
   * Gets the tile's width and its picture height already scaled to that width. It should draw at
   * exactly these sizes, because the columns were balanced with them.
   */
  readonly tile: (item: T, width: number, boxHeight: number) => ReactNode;
  readonly testId: string;
}

/** Two columns of tiles, each tile under the column that is shortest so far by the tiles' measured heights. */
function StaggeredGrid<T>(props: StaggeredGridProps<T>): ReactNode {
  const { items, mainGap, crossGap, pictureHeightOf, titleOf } = props;
  const measurer = useTextMeasurer();
  // Two columns share the screen with one gap between them: 375 px with a gap of 5 gives (375 - 5)
  // / 2 = 185 px each.
  const columnWidth = (screenWidth() - crossGap) / 2;
  const width = tileWidthIn(columnWidth);
  // Every title is measured here, so the result is kept until an input changes identity. A list
  // changed in place would keep its old columns.
  const layout = useMemo(() => {
    // Scales the design height to the real width, keeping the picture's proportions: 248 units at
    // 186 wide become 93 * 248 / 186 = 124 px on a tile 93 px wide.
    const boxes = items.map((item) => (width * pictureHeightOf(item)) / kTopicTileWidth);
    // Titles are measured at the tile's width, not the column's. A 124 px box with a two-line
    // title comes to 124 + 36 + 12 = 172 px, with one line to 154.
    const heights = items.map((item, i) => tileHeight(boxes[i] ?? 0, titleLines(titleOf(item), width, measurer)));
    // Heights 100, 150, 60, 40 with a gap of 5 give [[0, 2], [1, 3]]: tile 2 goes under the 100,
    // making that column 165, so tile 3 goes under the 150.
    return { boxes, columns: staggerColumns(heights, 2, mainGap) };
  }, [items, width, mainGap, pictureHeightOf, titleOf, measurer]);
  // All tiles are mounted at once; unlike the mixture's list, the grid is not virtualised.
  return (
    <div className="jx-topic-grid" style={{ columnGap: crossGap }} data-testid={props.testId}>
      {layout.columns.map((column, c) => (
        <div key={c} className="jx-topic-grid-column" style={{ rowGap: mainGap }} data-column={c}>
          {column.map((i) => {
            // The columns hold indices into items, not the entries themselves. The check narrows
            // the type for an index without an entry.
            const item = items[i];
            if (item === undefined) return null;
            return (
              <div key={props.keyOf(item)} className="jx-topic-grid-cell">
                {props.tile(item, width, layout.boxes[i] ?? 0)}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

interface TileProps {
  readonly id: ServerId;
  readonly url: string;
  readonly width: number;
  readonly boxHeight: number;
  readonly title: string;
  readonly left: ReactNode;
  readonly right: string;
  readonly onTap: () => void;
}

/** A picture or video tile: the picture with its counts over it, the title under it. */
function EntryTile(props: TileProps): ReactNode {
  // The drawn height has to come to what tileHeight computes from the box, the title lines and the
  // padding. A change to the title's look needs the same change in kTileTitle, or the columns are
  // balanced by wrong heights.
  return (
    <button
      type="button"
      className="jx-topic-tile"
      style={{ width: props.width }}
      onClick={props.onTap}
      data-entry-id={integerText(props.id)}
      data-testid="topic-tile"
    >
      <span className="jx-topic-tile-picture" style={{ height: props.boxHeight }}>
        <JXImageView url={props.url} fit="cover" width={props.width} height={props.boxHeight} />
        <span className="jx-topic-tile-shade" />
        <span className="jx-topic-tile-left">{props.left}</span>
        <span className="jx-topic-tile-right" data-testid="topic-tile-right">
          {props.right}
        </span>
      </span>
      <span className="jx-topic-tile-title">
        <span className="jx-topic-tile-title-text">{props.title}</span>
      </span>
    </button>
  );
}

/**
 * These accessors live at module level so that their identity stays the same between renders.
 * Written inline in the components, they would make the grid measure all its titles again on each
 * render.
 */
const pictureHeight = (vm: TopicDetailPictureVM) => vm.picture.displayHeight;
const videoHeight = (vm: TopicDetailVideoVM) => vm.displayHeight;
const titleOfEntry = (vm: { title: string }) => vm.title;
const keyOfEntry = (vm: { id: ServerId }) => integerText(vm.id);

/** Opens an entry's post; one page per tap. */
function useOpenPost(): (id: ServerId, contentType: string) => void {
  const navigator = useCardNavigator();
  const guard = useTapGuard();
  return (id, contentType) => {
    // The navigator is looked up at the tap, not at render, and without one nothing opens. The
    // arrow returns the push's result to the guard; braces without a return would withhold it.
    guard.run(() => navigator()?.push('/content/post', { contentId: id, contentType }));
  };
}

export function TopicDetailPictureComponent(): ReactNode {
  // Called at the top of the component because hooks cannot run inside the tile callback. All
  // tiles of this grid therefore share one guard.
  const open = useOpenPost();
  return (
    <ControlledWidgetBuilder
      type={TopicDetailController}
      builder={(_, c) =>
        c.pictures.length === 0 ? null : (
          <StaggeredGrid
            testId="topic-pictures"
            items={c.pictures}
            mainGap={3}
            crossGap={0}
            keyOf={keyOfEntry}
            pictureHeightOf={pictureHeight}
            titleOf={titleOfEntry}
            tile={(vm, width, boxHeight) => (
              <EntryTile
                id={vm.id}
                url={vm.picture.displayUrl}
                width={width}
                boxHeight={boxHeight}
                title={vm.title}
                left={
                  <>
                    <HeartOutline />
                    {String(vm.thumbNum)}
                  </>
                }
                right={`${String(vm.pictureCount)}图`}
                onTap={() => {
                  // The content type is fixed for picture entries; nothing on the entry is
                  // consulted for it.
                  open(vm.id, 'DYNAMIC');
                }}
              />
            )}
          />
        )
      }
    />
  );
}

export function TopicDetailVideoComponent(): ReactNode {
  const open = useOpenPost();
  return (
    <ControlledWidgetBuilder
      type={TopicDetailController}
      builder={(_, c) =>
        c.videos.length === 0 ? null : (
          <StaggeredGrid
            testId="topic-videos"
            items={c.videos}
            mainGap={5}
            crossGap={5}
            keyOf={keyOfEntry}
            pictureHeightOf={videoHeight}
            titleOf={titleOfEntry}
            tile={(vm, width, boxHeight) => (
              <EntryTile
                id={vm.id}
                url={vm.displayCover}
                width={width}
                boxHeight={boxHeight}
                title={vm.title}
                left={
                  <>
                    <PlayOutline />
                    {String(vm.videoPlayNum)}
                  </>
                }
                // the length as the plain number of seconds the server sends
                right={String(vm.duration)}
                onTap={() => {
                  open(vm.id, 'VIDEO');
                }}
              />
            )}
          />
        )
      }
    />
  );
}

/**
 * A component of its own, so that the navigator hook runs per row and not inside Virtuoso's
 * itemContent callback.
 */
function TopicPostRow({ vm }: { vm: JXPostItemVM }): ReactNode {
  const navigator = useCardNavigator();
  return (
    <JXPostItemWidget
      vm={vm}
      onTap={(post) => {
        // A mixture can hold posts of different types, so the content type comes from the post
        // itself.
        void navigator()?.push('/content/post', { contentId: post.id, contentType: post.type });
      }}
    />
  );
}

/** A mixture's posts as cards, virtualised in the page's scroller; a pull-down rebuilds every card. */
export function TopicDetailMixComponent({ scroller }: { scroller: HTMLElement }): ReactNode {
  return (
    <ControlledWidgetBuilder
      type={TopicDetailController}
      builder={(_, c) => {
        if (c.posts.length === 0) return null;
        // Part of each row's key: post 15 is "15_1" under key 1 and "15_2" under key 2. React
        // takes the second for a new row and mounts it afresh, dropping the row's local state
        // although the id is the same.
        const attrKey = c.attrKey;
        return (
          <div className="jx-topic-posts" data-testid="topic-posts">
            <Virtuoso
              customScrollParent={scroller}
              data={c.posts}
              computeItemKey={(_i, vm) => `${integerText(vm.id)}_${attrKey}`}
              itemContent={(_i, vm) => <TopicPostRow vm={vm} />}
              increaseViewportBy={400}
            />
          </div>
        );
      }}
    />
  );
}

/** The entries by the topic's kind; a topic of no known kind shows nothing. */
export function TopicDetailContentComponent({ scroller }: { scroller: HTMLElement }): ReactNode {
  // Selecting only the type keeps this level out of list changes; the chosen component listens to
  // the controller for those itself.
  return (
    <ControlledWidgetSelectorBuilder
      type={TopicDetailController}
      selector={(_, c) => c.type}
      builder={(_, _c, type) => {
        // There is no default branch, so a new topic type needs its own case here.
        switch (type) {
          case TopicType.mix:
            return <TopicDetailMixComponent scroller={scroller} />;
          case TopicType.picture:
            return <TopicDetailPictureComponent />;
          case TopicType.video:
            return <TopicDetailVideoComponent />;
          case undefined:
            return null;
        }
      }}
    />
  );
}
