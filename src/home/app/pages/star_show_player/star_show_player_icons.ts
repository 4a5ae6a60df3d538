import { AssetImages } from '@common/app/widgets/image/asset_images';
import goal from './assets/ic_jinqiu_bx.svg?no-inline';
import keyPass from './assets/ic_gjcq_bx.svg?no-inline';
import clearance from './assets/ic_jiewei_qx.svg?no-inline';
import tackle from './assets/ic_qiangduan_qx.svg?no-inline';
import shot from './assets/ic_shemen_qx.svg?no-inline';
import assist from './assets/ic_zhugong_qx.svg?no-inline';
import noData from '@common/app/widgets/html/assets/img_shuju_k.svg?no-inline';

/** The empty page's picture. */
export const kImgNoDataK = 'assets/images/img_shuju_k.webp';

const kTechnicIcons: Readonly<Record<string, string>> = {
  进球: 'assets/images/ic_jinqiu_bx.webp',
  射门: 'assets/images/ic_shemen_qx.webp',
  助攻: 'assets/images/ic_zhugong_qx.webp',
  关键传球: 'assets/images/ic_gjcq_bx.webp',
  抢断: 'assets/images/ic_qiangduan_qx.webp',
  解围: 'assets/images/ic_jiewei_qx.webp',
};

// our own drawings, under the names the page shows them by
AssetImages.register('common', {
  [kTechnicIcons['进球'] ?? '']: goal,
  [kTechnicIcons['射门'] ?? '']: shot,
  [kTechnicIcons['助攻'] ?? '']: assist,
  [kTechnicIcons['关键传球'] ?? '']: keyPass,
  [kTechnicIcons['抢断'] ?? '']: tackle,
  [kTechnicIcons['解围'] ?? '']: clearance,
  [kImgNoDataK]: noData,
});

/** The shipped picture of a statistic; none for any other name. */
export function technicIconPath(name: string): string | undefined {
  return kTechnicIcons[name];
}

/** The address of a statistic's icon, or undefined. */
export function technicIcon(name: string): string | undefined {
  const path = technicIconPath(name);
  return path === undefined ? undefined : AssetImages.resolve(path);
}
