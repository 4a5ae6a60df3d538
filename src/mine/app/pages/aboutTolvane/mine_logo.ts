import { AssetImages } from '@common/app/widgets/image/asset_images';
import logo from '../../../assets/images/ic_logo.svg?no-inline';
import { kMineAssetPackage } from '../home/mine_assets';

/** The app's square logo (our own drawing), also standing for the mini-program's. */
export const kImgMineLogo = 'assets/images/ic_logo.webp';
export const kImgMineMiniLogo = 'assets/images/ic_mini_logo.webp';

AssetImages.register(kMineAssetPackage, { [kImgMineLogo]: logo, [kImgMineMiniLogo]: logo });
