/*
 * Draws one topic as a button with cover, view count, name and an optional kind icon. Its size
 * follows from the screen: the exported width function gives the width, and the aspect constant
 * turns that into a height. The exported component is memoised on topic id and width alone, so a
 * changed name, count or handler for the same topic does not redraw it.
 */
import { memo, type ReactNode } from 'react';
import { PictureOutline, VideoOutline } from 'antd-mobile-icons';
import { ImageURLProcess } from '@common/app/extenstion/image_url_process';
import { integerText } from '@common/app/network/json_codec';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import type { TopicListItemVM } from '../../../domain/entities/topic_list_item_model';

/** A tile is 0.9 as wide as it is high. */
export const kTopicTileAspect = 0.9;

/** A tile's width on a screen `screenWidth` wide: two columns 5 apart, 15 from the edges. */
export function topicTileWidth(screenWidth: number): number {
  // 30 is both edges of 15 and 5 is the gap: a screen of 375 gives (375 - 35) / 2 = 170.
  return (screenWidth - 30 - 5) / 2;
}

interface TileProps {
  readonly vm: TopicListItemVM;
  readonly width: number;
  /**
   * Left out of the memo comparison, so a tile may go on calling the handler from an earlier
   * render.
   */
  readonly onTap: (vm: TopicListItemVM) => void;
}

function Tile({ vm, width, onTap }: TileProps): ReactNode {
  // The aspect is width over height, hence the division: 170 / 0.9 is about 188.9.
  const height = width / kTopicTileAspect;
  // An empty tag draws no icon; 'video' draws the video icon and any other value the picture one.
  const icon = vm.displayTag;
  return (
    <button
      type="button"
      className="jx-topic-list-tile"
      style={{ width, height }}
      data-testid="topic-list-tile"
      data-topic-id={integerText(vm.id)}
      onClick={() => {
        onTap(vm);
      }}
    >
      <JXImageView
        url={ImageURLProcess.shared.imagePath(vm.cover, { width, height })}
        fit="cover"
        width={width}
        height={height}
      />
      <span className="jx-topic-list-tile-shade" />
      <span className="jx-topic-list-tile-texts">
        <span className="jx-topic-list-tile-views">{`${String(vm.pv)}次浏览`}</span>
        <span className="jx-topic-list-tile-name">{vm.name}</span>
      </span>
      {icon && (
        <span className="jx-topic-list-tile-kind" data-testid="topic-kind-icon" data-kind={icon}>
          {icon === 'video' ? <VideoOutline /> : <PictureOutline />}
        </span>
      )}
    </button>
  );
}

/** One topic; drawn again only when another topic takes its place. */
export const TopicListItemComponent = memo(
  Tile,
  (a, b) => integerText(a.vm.id) === integerText(b.vm.id) && a.width === b.width,
);
