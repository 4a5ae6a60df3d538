import type { ReactNode } from 'react';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { CustomImagePlaceholderWidget } from '@common/app/widgets/empty/custom_image_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { ownTap } from './card_navigation';
import { JXItemMediaTagWidget } from './jx_item_media_tag_widget';

export interface JXItemSingleImageWidgetProps {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly onTap: () => void;
  readonly endTag?: string;
  /** the last tile shown: it carries `endTag` */
  readonly isEnd?: boolean;
  readonly isLong?: boolean;
  /** right margin */
  readonly space?: number;
  /** its key among the tiles of a grid: a parent calls this rather than mounting it */
  readonly tileKey?: string;
}

/** The badge of a tile: `endTag` on the last one, else "GIF", else "长图"; "" for none. */
export function mediaTagText(path: string, isEnd: boolean, isLong: boolean, endTag: string): string {
  const gif = path.toLowerCase().endsWith('.gif');
  if (!isEnd && !gif && !isLong) return '';
  if (isEnd && endTag !== '') return endTag;
  if (gif) return 'GIF';
  return isLong ? '长图' : '';
}

/** One picture of a post in a box of its size, with its badge. */
export function JXItemSingleImageWidget(props: JXItemSingleImageWidgetProps): ReactNode {
  const { path, width, height, onTap, endTag = '', isEnd = false, isLong = false, space = 0 } = props;
  const placeholder = CustomImagePlaceholderWidget({ width, height, radius: 2 });
  const tag = mediaTagText(path, isEnd, isLong, endTag);
  return (
    <div
      key={props.tileKey}
      className="jx-item-image"
      data-testid="post-image"
      style={{ width, height, marginRight: space }}
      onClick={ownTap(onTap)}
    >
      <JXImageView
        url={ofSize(ofUrl(path), width, { height })}
        width={width}
        height={height}
        radius={2}
        placeholder={placeholder}
        errorWidget={placeholder}
      />
      {tag !== '' && <span className="jx-item-image-tag">{JXItemMediaTagWidget({ text: tag })}</span>}
    </div>
  );
}
