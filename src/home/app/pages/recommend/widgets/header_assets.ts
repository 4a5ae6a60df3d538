/*
 * Registers the header's drawings under the home group as the module loads, so a card importing a
 * path from here can resolve it straight away.
 */
import { AssetImages } from '@common/app/widgets/image/asset_images';
import focusFootball from './assets/ic_jjzt_home.svg?no-inline';
import starShow from './assets/ic_qxbx_home.svg?no-inline';
import highlightTitle from './assets/img_rmkd_home.svg?no-inline';

export const kImgHighlightTitle = 'assets/images/img_rmkd_home.webp';
export const kImgStarShow = 'assets/images/ic_qxbx_home.webp';
export const kImgFocusFootball = 'assets/images/ic_jjzt_home.webp';

// our own drawings, under the names the header's cards use
AssetImages.register('home', {
  [kImgHighlightTitle]: highlightTitle,
  [kImgStarShow]: starShow,
  [kImgFocusFootball]: focusFootball,
});

/**
 * A path that resolves to nothing gives an empty string, so callers always get text.
 */
export function homeAsset(path: string): string {
  return AssetImages.resolve(path, 'home') ?? '';
}
