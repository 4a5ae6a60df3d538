/*
 * Shows the block for a list without entries; the caller chooses only the text colour, to suit its
 * background, while the gap below is an element of its own sized by the stylesheet.
 */
import type { ReactElement } from 'react';
import { AssetImages } from '@common/app/widgets/image/asset_images';
import { kImgNoDataK } from '../../star_show_player/star_show_player_icons';
import './star_show_empty_widget.css';

/** "暂无数据" under its picture, centred across the width, 150 clear below. */
export function StarShowEmptyWidget(props: { color: string }): ReactElement {
  return (
    <div className="jx-star-show-empty" data-testid="star-show-empty">
      <img src={AssetImages.resolve(kImgNoDataK)} alt="" draggable={false} />
      <div className="jx-star-show-empty-text" style={{ color: props.color }}>
        暂无数据
      </div>
      <div className="jx-star-show-empty-gap" />
    </div>
  );
}
