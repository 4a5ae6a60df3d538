import { AssetImages } from '@common/app/widgets/image/asset_images';
import bianji from './assets/ic_bianji.svg?no-inline';
import qiangbao from './assets/ic_qiangbao_wd.svg?no-inline';
import jidi from './assets/ic_wd_jidi.svg?no-inline';
import lishi from './assets/ic_wd_lishi.svg?no-inline';
import shoucang from './assets/ic_wd_shoucang.svg?no-inline';
import tiezi from './assets/ic_wd_tiezi.svg?no-inline';
import header from './assets/img_bg_header.svg?no-inline';
import qiandao from './assets/img_qiandao_wd.svg?no-inline';

/** The mine package's own pictures; the server's menu may name them too. */
export const kMineAssetPackage = 'mine';
export const kImgMineHeader = 'assets/images/img_bg_header.webp';
export const kImgMineCheckIn = 'assets/images/img_qiandao_wd.webp';
export const kIcMineEdit = 'assets/images/ic_bianji.webp';
export const kIcMineFigure = 'assets/images/ic_qiangbao_wd.webp';

AssetImages.register(kMineAssetPackage, {
  [kImgMineHeader]: header,
  [kImgMineCheckIn]: qiandao,
  [kIcMineEdit]: bianji,
  [kIcMineFigure]: qiangbao,
  'assets/images/ic_wd_tiezi.webp': tiezi,
  'assets/images/ic_wd_shoucang.webp': shoucang,
  'assets/images/ic_wd_lishi.webp': lishi,
  'assets/images/ic_wd_jidi.webp': jidi,
});

/** The address of one of our pictures; none for a name we do not ship. */
export function mineAsset(name: string): string | undefined {
  return AssetImages.resolve(name, kMineAssetPackage);
}
