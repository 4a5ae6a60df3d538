import { AssetImages } from '@common/app/widgets/image/asset_images';
import background from './assets/match_detail_bg.svg';

/** Behind a header whose match has no cover photo (or none yet). */
export const kImgMatchDetailBg = 'assets/images/bg.webp';

AssetImages.register('match', { [kImgMatchDetailBg]: background });
