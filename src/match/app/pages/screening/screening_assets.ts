/*
 * Importing this module registers the two summary pictures under "match", which lets
 * AssetImages.resolve find them by path.
 */
import { AssetImages } from '@common/app/widgets/image/asset_images';
import all from './assets/all.svg';
import important from './assets/important.svg';

export const kImgImportant = 'assets/images/important.webp';
export const kImgAll = 'assets/images/all.webp';

AssetImages.register('match', { [kImgImportant]: important, [kImgAll]: all });
