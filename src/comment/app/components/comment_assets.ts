import { AppCore } from '@common/app/app_core';
import { AssetImages } from '@common/app/widgets/image/asset_images';
import closeMark from './assets/ic_guanbi_yx.svg';
import defaultAvatar from './assets/img_mrtx_yh.svg';
import emptyComments from './assets/img_pinglu_k.svg';
import deletedContent from './assets/img_tulie_hdxx.svg';

/** The comment views' pictures belong to the post detail's set. */
export const kCommentAssetPackage = 'detail';
export const kIcCloseMark = 'images/ic_guanbi_yx.webp';
export const kImgDefaultAvatar = 'images/img_mrtx_yh.webp';
export const kImgEmptyComments = 'images/img_pinglu_k.webp';

const pictures = {
  [kIcCloseMark]: closeMark,
  [kImgDefaultAvatar]: defaultAvatar,
  [kImgEmptyComments]: emptyComments,
};
AssetImages.register(kCommentAssetPackage, pictures);
// inside a host app they are among the app's own pictures
AssetImages.register('common', pictures);

/** The address of one of the comment views' pictures: the app's own inside a host app, else the detail set's. */
export function commentAsset(path: string): string | undefined {
  return AssetImages.resolve(path, AppCore.isModule ? AppCore.assetPackage : kCommentAssetPackage);
}

/** The notice page's picture of a deleted post, of the notices' own set. */
export const kDeletedContentPackage = 'mine';
export const kImgDeletedContent = 'assets/images/img_tulie_hdxx.webp';
AssetImages.register(kDeletedContentPackage, { [kImgDeletedContent]: deletedContent });

export function deletedContentAsset(): string | undefined {
  return AssetImages.resolve(kImgDeletedContent, kDeletedContentPackage);
}
