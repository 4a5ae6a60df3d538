/*
 * Exercises the rules behind the profile page without rendering anything: the route's arguments,
 * the header's scroll arithmetic, and the profile model with its view model. The header cases
 * share one set of measures for a 44 px status bar, and the model cases start from one profile map
 * and change a single key of it. The follow and block cases depend on who is signed in through the
 * shared UserUtil, so the hooks give each test a forgetful store and sign the user out afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { integerText, parseJson } from '@common/app/network/json_codec';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { UserDetailContentType } from '../../detail/domain/entities/content_detail_type';
import { UserDetailModel, UserDetailVM } from '../domain/entities/user_detail_model';
import { userDetailArgs } from './user_detail_args';
import {
  barAlpha,
  shrinkOffset,
  showsBarUser,
  switchedScrollTop,
  tabDepth,
  userHeaderMeasures,
} from './widgets/user_detail_header_measures';

/**
 * Key order matters here: the round-trip test compares Object.keys of this map with those of
 * toMap. The userId is a number, while the sign-in tests log in with the text '20002' and expect
 * the two to match.
 */
const profile = {
  userId: 20002,
  userName: '看台摄影师',
  headLink: '/images/seed/avatar-20002.png',
  mobile: '139****0002',
  signature: '镜头里的每一个进球',
  gender: '2',
  focusNum: 12,
  fansNum: 33,
  level: 3,
  isFocus: false,
  experienceValue: 2680,
  isAnchor: false,
  isProfessional: true,
};

/**
 * Read once as the module loads, before any hook has replaced it, so afterEach can put the real
 * store back.
 */
const savedStore = UserUtil.secureStore;

beforeEach(() => {
  UserUtil.secureStore = forgetfulSecureStore;
});

afterEach(() => {
  // The reset comes first, while the forgetful store is still installed; swapping the two lines
  // would run it against the saved store.
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
});

describe('"/user/detail" arguments', () => {
  // The anchor is matched by exact case: 'VIDEO' opens the video tab, while 'video', the number 7
  // and a missing anchor all fall back to dynamic. A numeric id comes out as text.
  it.each([
    [
      { userId: 42, anchor: 'VIDEO' },
      { userId: '42', anchor: UserDetailContentType.video },
    ],
    [
      { userId: 42, anchor: 'video' },
      { userId: '42', anchor: UserDetailContentType.dynamic },
    ],
    [
      { userId: '20002', anchor: 'ARTICLE' },
      { userId: '20002', anchor: UserDetailContentType.article },
    ],
    [
      { userId: '20002', anchor: 7 },
      { userId: '20002', anchor: UserDetailContentType.dynamic },
    ],
    [{ userId: '20002' }, { userId: '20002', anchor: UserDetailContentType.dynamic }],
  ])('%j opens %j', (args, read) => {
    expect(userDetailArgs(args)).toEqual(read);
  });

  // An anchor alone is not enough to open a profile, and an id that is null, empty or fractional
  // counts as none. The result is undefined, which the route turns into its empty page.
  it.each([[{}], [{ anchor: 'VIDEO' }], [{ userId: null }], [{ userId: '' }], [{ userId: 1.5 }]])(
    '%j opens the empty page',
    (args) => {
      expect(userDetailArgs(args)).toBeUndefined();
    },
  );
});

describe('the collapsing header', () => {
  // With the default unit of 1 the header is 44 + 180 = 224 at rest and 44 + 44 = 88 when pinned,
  // so it collapses over 136.
  const m = userHeaderMeasures(44);

  // Half way, 112 / 224 × 255 is 127.5, cut to 127. A scroll of 600 is first held at 224 by
  // shrinkOffset, so the alpha stops at 255.
  it.each([
    [0, 0],
    [112, 127],
    [224, 255],
    [600, 255],
  ])('with a 44 status bar, scrolled by %d, the bar’s alpha is %d', (scrollTop, alpha) => {
    expect(barAlpha(shrinkOffset(scrollTop, m), m)).toBe(alpha);
  });

  it('shows the name and the follow in the bar from s = 180', () => {
    expect(showsBarUser(179, m)).toBe(false);
    expect(showsBarUser(180, m)).toBe(true);
  });

  // 136 itself still counts as opening, so the depth of 2000 is ignored there. Past it the new
  // position is 136 plus the tab's own depth: 136 + 400 = 536.
  it.each([
    // the header still opening: every tab at its top, the header as it is
    [100, undefined, 100],
    [136, 2000, 136],
    // collapsed: the tab's own place, or its top, never the depth of the tab left
    [3000, undefined, 136],
    [3000, 400, 536],
  ])('a tab switch at %d with the tab’s own depth %s scrolls to %d', (top, depth, next) => {
    expect(switchedScrollTop(top, depth, m)).toBe(next);
  });

  // The inverse of the switch above: 536 − 136 gives back the 400, and a position before the
  // collapse is held at 0 instead of going negative.
  it('a tab’s depth counts from where the header is collapsed', () => {
    expect(tabDepth(100, m)).toBe(0);
    expect(tabDepth(536, m)).toBe(400);
  });
});

describe('UserDetailModel and UserDetailVM', () => {
  it('reads the thirteen keys and writes them back in order; "gender" may be anything', () => {
    const model = UserDetailModel.fromMap({ ...profile, gender: null });
    // Compared as arrays because toEqual on two objects ignores the order of their keys.
    expect(Object.keys(model.toMap())).toEqual(Object.keys(profile));
    expect(model.toMap()).toEqual({ ...profile, gender: null });
    expect(JSON.parse(UserDetailModel.fromMap(profile).toJson())).toEqual(profile);
  });

  // The "gender" row removes the key altogether, since a null value is accepted for it; the other
  // rows keep their key and give it a value of the wrong kind.
  it.each([
    ['without "mobile"', { ...profile, mobile: undefined }],
    ['without "gender"', Object.fromEntries(Object.entries(profile).filter(([k]) => k !== 'gender'))],
    ['with a text count', { ...profile, fansNum: '33' }],
    ['with a null name', { ...profile, userName: null }],
    ['with a number flag', { ...profile, isFocus: 1 }],
  ])('fails %s', (_, json) => {
    expect(() => UserDetailModel.fromMap(json)).toThrow();
  });

  it('shows neither follow nor block on the reader’s own profile, and both to a signed-out reader', () => {
    // One view model is read before and after each sign-in, so the flags have to follow the
    // current user at every read; values fixed in fromModel would fail here.
    const vm = UserDetailVM.fromModel(UserDetailModel.fromMap(profile));
    expect([vm.isShowFocus, vm.isShowBlock]).toEqual([true, true]);
    UserUtil.shared.login(new UserModel(new UserInfo({ userId: '20002' }), new AuthToken('t')));
    expect([vm.isShowFocus, vm.isShowBlock]).toEqual([false, false]);
    UserUtil.shared.login(new UserModel(new UserInfo({ userId: '10001' }), new AuthToken('t')));
    expect([vm.isShowFocus, vm.isShowBlock]).toEqual([true, true]);
  });

  it('shows neither on a 64-bit user’s own profile, read digit for digit', () => {
    // The id is beyond 2^53, so it can't be written as a number literal without losing digits. It
    // is put into the JSON text instead and read by parseJson.
    const own = '1234567890123456001';
    const vm = UserDetailVM.fromModel(
      UserDetailModel.fromMap(parseJson(JSON.stringify(profile).replace(/"userId":\d+/, `"userId":${own}`))),
    );
    expect(integerText(vm.userId)).toBe(own);
    UserUtil.shared.login(new UserModel(new UserInfo({ userId: own }), new AuthToken('t')));
    expect([vm.isShowFocus, vm.isShowBlock]).toEqual([false, false]);
    // a neighbour that rounds to the same double is another user
    UserUtil.shared.login(new UserModel(new UserInfo({ userId: '1234567890123456002' }), new AuthToken('t')));
    expect([vm.isShowFocus, vm.isShowBlock]).toEqual([true, true]);
  });

  it('asks the avatar at 58 × 58, and nothing without one', () => {
    const vm = UserDetailVM.fromModel(UserDetailModel.fromMap(profile));
    // The size in the link is twice the box: 58 × 2 = 116.
    expect(vm.displayHeadLink).toContain('thumbnail/116x116');
    expect(UserDetailVM.fromModel(UserDetailModel.fromMap({ ...profile, headLink: '' })).displayHeadLink).toBe('');
  });
});
