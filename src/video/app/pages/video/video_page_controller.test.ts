/*
 * Checks how the video tab's controller answers the tab and login buses. No list page is involved:
 * a listener registered under "video" and 11 counts the refresh signals. Each test gets a freshly
 * initialised controller, while UserUtil and the buses are shared, so the listener, the user and
 * the store are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabTapEvent, TabType, tabBus } from '@common/app/public/domain/entities/tab_nav';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { TabRefreshUtils } from '@common/app/utils/tab_refresh_utils';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { VideoPageController } from './video_page_controller';

/**
 * Read when the module loads, before beforeEach swaps the store, so afterEach can restore the
 * original.
 */
const savedStore = UserUtil.secureStore;
let c: VideoPageController;
let refreshes: number;
let stop: () => void;

beforeEach(() => {
  // The store is swapped before the reset, so the reset and later sign-ins work on the forgetful
  // one.
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
  refreshes = 0;
  stop = TabRefreshUtils.shared.listen('video', 11, () => refreshes++);
  c = new VideoPageController();
  c.onInitState();
});

afterEach(() => {
  c.onDisposed();
  stop();
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
  vi.restoreAllMocks();
});

const signIn = (userId: number, publishChannelIds: number[]) => {
  UserUtil.shared.login(
    new UserModel(new UserInfo({ userId: String(userId), publishChannelIds }), new AuthToken('token')),
  );
};
/**
 * A zero timeout fires after the promise callbacks already queued, so work a sign-in left pending
 * there is done before the counts are read.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

describe('VideoPageController', () => {
  it.each([
    ['signed out', undefined, false],
    ['a user who may not publish into 11', [1, 2, 3], false],
    ['a user who may', [1, 2, 3, 11], true],
  ])('the publish button, %s: %s', (_, channels, shown) => {
    if (channels) signIn(10003, channels);
    expect(c.canPublish).toBe(shown);
  });

  it('a second tap on the tab refreshes the list; a switch to it does not', () => {
    tabBus.fire(new TabTapEvent(TabType.home, TabType.video));
    expect(refreshes).toBe(0);
    tabBus.fire(new TabTapEvent(TabType.video, TabType.video));
    expect(refreshes).toBe(1);
  });

  it('every sign-in and sign-out refreshes the list and redraws the button', async () => {
    // The login listener looks refreshUI up on the controller when it runs, so a spy set after
    // onInitState is still the one called.
    const redraws = vi.spyOn(c, 'refreshUI');
    signIn(10003, [11]);
    await turn();
    UserUtil.shared.logout();
    await turn();
    expect(refreshes).toBe(2);
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  it('once disposed, the buses reach nothing', () => {
    expect(c.publishController).toBeDefined();
    // afterEach disposes the same controller again, so onDisposed has to bear a second call.
    c.onDisposed();
    tabBus.fire(new TabTapEvent(TabType.video, TabType.video));
    expect(refreshes).toBe(0);
  });
});
