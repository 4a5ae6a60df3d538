/*
 * Checks which drawing a picture path resolves to as AppCore's two getters change, and that the
 * deleted post's picture comes from a set of its own. The getters are spied on and restored after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import closeMark from './assets/ic_guanbi_yx.svg';
import defaultAvatar from './assets/img_mrtx_yh.svg';
import emptyComments from './assets/img_pinglu_k.svg';
import deletedContent from './assets/img_tulie_hdxx.svg';
import {
  commentAsset,
  deletedContentAsset,
  kIcCloseMark,
  kImgDefaultAvatar,
  kImgDeletedContent,
  kImgEmptyComments,
} from './comment_assets';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the comment pictures', () => {
  // The last column matters only when isModule is true. No drawing is registered under "host", so
  // that row expects undefined rather than a fallback to another set.
  it.each([
    ['on its own', false, 'common'],
    ['inside a host app that asks for its own set', true, 'common'],
    ['inside a host app whose set has none of them', true, 'host'],
  ])('are our drawings %s', (_, isModule, assetPackage) => {
    vi.spyOn(AppCore, 'isModule', 'get').mockReturnValue(isModule);
    vi.spyOn(AppCore, 'assetPackage', 'get').mockReturnValue(assetPackage);
    const found = [kIcCloseMark, kImgDefaultAvatar, kImgEmptyComments].map((p) => commentAsset(p));
    expect(found).toEqual(
      assetPackage === 'host' ? [undefined, undefined, undefined] : [closeMark, defaultAvatar, emptyComments],
    );
    // Registered under the notices' package alone, so the comment lookup misses it in all three
    // rows.
    expect(commentAsset(kImgDeletedContent)).toBeUndefined();
  });

  it("the deleted post's picture is the notices' own", () => {
    expect(deletedContentAsset()).toBe(deletedContent);
    expect(commentAsset('images/unknown.webp')).toBeUndefined();
  });
});
