/*
 * Draws one video as a button, at the place and height its parent worked out. Texts and cover size
 * come ready from the VideoItemVM; only the cover url is adapted here to that size. A tap reports
 * the card's index, not the item. The exported component wraps the card in memo, so cards that
 * stay in view are left alone when the waterfall renders again.
 */
import { memo, type ReactNode } from 'react';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { integerText } from '@common/app/network/json_codec';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import type { VideoItemVM } from '../../../domain/entities/video_item_vm';

/** Our play mark: a small white triangle. */
function PlayGlyph(): ReactNode {
  return (
    <svg className="jx-video-card-play" width={8} height={8} viewBox="0 0 8 8" aria-hidden data-glyph="play">
      <path d="M1 0.6 L7.4 4 L1 7.4 Z" fill="#ffffff" />
    </svg>
  );
}

interface CardProps {
  readonly vm: VideoItemVM;
  readonly index: number;
  readonly left: number;
  readonly top: number;
  /**
   * The whole card, cover and title block, while vm.height is the cover alone. The memo comparison
   * leaves it out: it follows from the item's cover height, width and title.
   */
  readonly height: number;
  /**
   * Compared by identity in the memo check, so a caller that passes a new closure at each render
   * makes every shown card render again.
   */
  readonly onTap: (index: number) => void;
}

function Card({ vm, index, left, top, height, onTap }: CardProps): ReactNode {
  return (
    <button
      type="button"
      className="jx-video-card"
      data-testid="video-card"
      data-index={index}
      data-id={integerText(vm.id)}
      style={{ left, top, width: vm.width, height }}
      onClick={() => {
        onTap(index);
      }}
    >
      <span className="jx-video-card-cover" style={{ height: vm.height }}>
        <JXImageView
          url={ofSize(ofUrl(vm.cover), vm.width, { height: vm.height })}
          fit="cover"
          width={vm.width}
          height={vm.height}
        />
        <span className="jx-video-card-strip">
          <span className="jx-video-card-count">
            <PlayGlyph />
            <span data-testid="video-card-count">{vm.visitCount}</span>
          </span>
          <span data-testid="video-card-duration">{vm.duration}</span>
        </span>
      </span>
      <span className="jx-video-card-title">{vm.content}</span>
    </button>
  );
}

/** One card, placed in the waterfall; built again only when its item or place changes. */
export const VideoListItemWidget = memo(
  Card,
  (a, b) => a.vm === b.vm && a.index === b.index && a.left === b.left && a.top === b.top && a.onTap === b.onTap,
);
