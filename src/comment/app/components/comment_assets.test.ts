import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { AssetImages } from '@common/app/widgets/image/asset_images';
import { commentAsset, kIcCloseMark, kImgDefaultAvatar, kImgEmptyComments } from './comment_assets';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the comment pictures', () => {
  it.each([
    ['on its own, from the detail set', false, undefined, 'detail'],
    ["inside a host app, among the app's own pictures", true, undefined, 'common'],
  ])('are found %s', (_, isModule, assetPackage, pkg) => {
    vi.spyOn(AppCore, 'isModule', 'get').mockReturnValue(isModule);
    vi.spyOn(AppCore, 'assetPackage', 'get').mockReturnValue(isModule ? assetPackage : 'common');
    for (const path of [kIcCloseMark, kImgDefaultAvatar, kImgEmptyComments]) {
      expect(commentAsset(path)).toBeDefined();
      expect(commentAsset(path)).toBe(AssetImages.resolve(path, pkg));
    }
  });
});
