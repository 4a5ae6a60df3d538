import { AssetImages } from '@common/app/widgets/image/asset_images';
import notStarted from './assets/img_weikais_k.svg';

/** The live tab's placeholder before the match has started. */
export const kImgNotStarted = 'assets/images/3.0x/img_weikais_k.webp';

AssetImages.register('match', { [kImgNotStarted]: notStarted });
