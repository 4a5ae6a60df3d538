import { AssetImages } from '@common/app/widgets/image/asset_images';
import pitch from './assets/img_qiuchangbg.svg';
import shadow from './assets/img_touying_zr.svg';

/** the pitch under the starting elevens, 345 × 723 */
export const kImgPitch = 'assets/images/img_qiuchangbg.webp';
/** the shadow under a player on the pitch */
export const kImgPlayerShadow = 'assets/images/img_touying_zr.webp';

AssetImages.register('match', { [kImgPitch]: pitch, [kImgPlayerShadow]: shadow });
