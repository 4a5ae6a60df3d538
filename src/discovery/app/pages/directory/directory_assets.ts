import { AssetImages } from '@common/app/widgets/image/asset_images';
import defaultAvatar from './assets/img_mrtx_yh.svg?no-inline';

/** The default avatar the directories' cards name, under the detail package's path. */
export const kImgDirectoryAvatar = 'images/img_mrtx_yh.webp';

AssetImages.register('discovery-directory', { [kImgDirectoryAvatar]: defaultAvatar });

export function directoryAsset(path: string): string {
  return AssetImages.resolve(path, 'discovery-directory') ?? '';
}
