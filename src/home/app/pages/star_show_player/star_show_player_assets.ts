import { AssetImages } from '@common/app/widgets/image/asset_images';
import shareLogo from './assets/img_logo.svg?no-inline';
import appQrCode from './assets/qr_app.png?no-inline';

/** The app's download address as a QR code, made once from our own address. */
export const kImgAppQrCode = 'assets/images/qr_app.png';
/** The app's logo on the share picture's dark panel. */
export const kImgShareLogo = 'assets/images/img_logo.webp';

// our own pictures, under the names the share picture loads them by
AssetImages.register('home', { [kImgAppQrCode]: appQrCode });
AssetImages.register('common', { [kImgShareLogo]: shareLogo });
