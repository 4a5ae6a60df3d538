import { AssetImages } from '@common/app/widgets/image/asset_images';
import closeMark from './assets/ic_guanbi_yx.svg';

/** The comment views' pictures belong to the post detail's set. */
export const kCommentAssetPackage = 'detail';
export const kIcCloseMark = 'images/ic_guanbi_yx.webp';

AssetImages.register(kCommentAssetPackage, { [kIcCloseMark]: closeMark });

/** The address of one of the comment views' pictures. */
export function commentAsset(path: string): string | undefined {
  return AssetImages.resolve(path, kCommentAssetPackage);
}
