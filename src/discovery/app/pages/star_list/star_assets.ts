import { AssetImages } from '@common/app/widgets/image/asset_images';
import tileBackground from './assets/img_qiuxing_bg.svg?no-inline';

export const kImgStarTileBackground = 'images/img_qiuxing_bg.webp';

// our own drawing, under the name the tile uses
AssetImages.register('discovery-star', { [kImgStarTileBackground]: tileBackground });

export function starAsset(path: string): string {
  return AssetImages.resolve(path, 'discovery-star') ?? '';
}
