/*
 * Registers the home page's drawings under the 'discovery' package when the module is imported,
 * then looks them up by path. The .webp paths serve as lookup keys; the bundled drawings are SVG.
 */
import { AssetImages } from '@common/app/widgets/image/asset_images';
import arrow from './assets/ic_gengduo_sx.svg?no-inline';
import hot from './assets/ic_hot.svg?no-inline';
import topicMark from './assets/ic_huati_sbq.svg?no-inline';
import header from './assets/img_toutu.svg?no-inline';

export const kImgDiscoveryHeader = 'images/img_toutu.webp';
export const kImgTopicMark = 'images/ic_huati_sbq.webp';
export const kImgHot = 'images/ic_hot.webp';
export const kImgMoreArrow = 'images/ic_gengduo_sx.webp';

// our own drawings, under the names the page uses
AssetImages.register('discovery', {
  [kImgDiscoveryHeader]: header,
  [kImgTopicMark]: topicMark,
  [kImgHot]: hot,
  [kImgMoreArrow]: arrow,
});

export function discoveryAsset(path: string): string {
  // An unresolved path gives an empty string, so callers can use the result as a src without a
  // null check.
  return AssetImages.resolve(path, 'discovery') ?? '';
}
