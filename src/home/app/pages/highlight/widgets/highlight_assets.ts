import { AssetImages } from '@common/app/widgets/image/asset_images';
import background from './assets/img_rmkd_bg.svg?no-inline';

export const kImgHighlightBg = 'assets/images/img_rmkd_bg.webp';

// our own drawing, under the name the page uses
AssetImages.register('home', { [kImgHighlightBg]: background });

export function highlightAsset(path: string): string {
  return AssetImages.resolve(path, 'home') ?? '';
}
