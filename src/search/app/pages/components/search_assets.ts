/*
 * Registers the search feature's pictures under fixed names and resolves those names again.
 * Registration runs when the module is first imported, before searchAsset can be called from
 * outside.
 */
import { AssetImages } from '@common/app/widgets/image/asset_images';
import defaultAvatar from './assets/img_mrtx_yh.svg?no-inline';
import empty from './assets/img_sousuo_k.svg?no-inline';
import deleteIcon from './assets/search_icon_delete.svg?no-inline';
import hotIcon from './assets/search_icon_hot.svg?no-inline';

/** The search feature's own pictures. */
export const kSearchAssetPackage = 'search';
/**
 * These are lookup names, not files to load: they end in .webp although the registered pictures
 * are SVG.
 */
export const kImgSearchAvatar = 'images/img_mrtx_yh.webp';
export const kImgSearchEmpty = 'images/img_sousuo_k.webp';
export const kIcSearchDelete = 'images/search_icon_delete.webp';
export const kIcSearchHot = 'images/search_icon_hot.webp';

AssetImages.register(kSearchAssetPackage, {
  [kImgSearchAvatar]: defaultAvatar,
  [kImgSearchEmpty]: empty,
  [kIcSearchDelete]: deleteIcon,
  [kIcSearchHot]: hotIcon,
});

/**
 * A name that does not resolve gives an empty string, so callers always get text.
 */
export function searchAsset(path: string): string {
  return AssetImages.resolve(path, kSearchAssetPackage) ?? '';
}
