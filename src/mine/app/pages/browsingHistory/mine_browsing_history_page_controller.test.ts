import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkManager } from '@common/app/network/network_manager';
import { NetworkSession } from '@common/app/network/session_source';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { JXToast } from '@common/app/widgets/toast';
import { MineBrowsingHistoryPageController } from './mine_browsing_history_page_controller';

const standin = apiStandin({
  facts: { appVersion: '1.0.0', deviceId: 'dev-109', platform: 'Android', fingerprint: 't' },
});
/**
 * Kept so that afterEach can put the original store back on the static field after the tests have
 * swapped it.
 */
const savedStore = UserUtil.secureStore;
const kPath = '/refactor/content/userBrowseRecord';
/**
 * A function rather than a value, because the log grows while a test runs.
 */
const queries = () =>
  standin.world.requests
    .list()
    .filter((r) => r.path === kPath)
    .map((r) => r.query);
const ids = (c: MineBrowsingHistoryPageController) => c.posts.map((p) => String(p.id));
let toast: ReturnType<typeof vi.spyOn>;

function signIn(userId: number): void {
  const token = standin.world.sessions.issue(userId);
  UserUtil.shared.login(new UserModel(new UserInfo({ userId: String(userId) }), new AuthToken(token)));
}

beforeEach(() => {
  // The store is replaced before the reset, so resetForTests already runs with the in-memory one
  // in place.
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
  NetworkSession.use(UserUtil.shared);
  toast = vi.spyOn(JXToast, 'show').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
});

function started(): MineBrowsingHistoryPageController {
  const c = new MineBrowsingHistoryPageController();
  c.startListening();
  return c;
}

/** Waits until the list has taken `page`. */
const arrived = (c: MineBrowsingHistoryPageController, page: number) =>
  vi.waitFor(() => {
    expect(c.list.page).toBe(page);
  });

describe('the browsing history', () => {
  it('asks ten at a time with the page size as text, appends nothing for an empty page and asks the next', async () => {
    signIn(10001);
    const c = started();
    c.refresh();
    await arrived(c, 1);
    // The first page holds ids 1001 to 1010.
    expect(ids(c)).toEqual([...Array(10).keys()].map((i) => String(1001 + i)));
    expect(c.list.attrKey).toMatch(/^app_\d+$/);
    const key = c.list.attrKey;
    c.requestNext();
    await arrived(c, 2);
    c.requestNext();
    await arrived(c, 3);
    // Page 2 brings the last three posts and page 3 is empty, yet the page number still moves on
    // to 3.
    expect(ids(c).slice(10)).toEqual(['1011', '1012', '1013']);
    c.requestNext();
    await arrived(c, 4);
    // The empty page 3 did not stop the paging: page 4 was asked for as well, and the total stays
    // at 10 + 3 = 13.
    expect(ids(c)).toHaveLength(13);
    expect(queries()).toEqual(['1', '2', '3', '4'].map((pageNum) => ({ pageNum, pageSize: '10' })));
    // later pages keep the key of the last pull-down
    expect(c.list.attrKey).toBe(key);
    c.onDisposed();
  });

  it('asks a failed later page again on the next pull-up, keeping the posts and saying why', async () => {
    signIn(10001);
    const c = started();
    c.refresh();
    await arrived(c, 1);
    // Fails page 2 once only, so the same request succeeds on the second try.
    standin.world.scenarios.add({ path: kPath, when: { pageNum: '2' }, status: 500, times: 1 });
    c.requestNext();
    await vi.waitFor(() => {
      expect(toast).toHaveBeenCalledWith('服务器异常，请稍后重试！', { duration: 1 });
    });
    // The failure leaves the page number at 1, which is why the next pull-up asks for page 2 again
    // and not page 3.
    expect([c.list.page, ids(c).length]).toEqual([1, 10]);
    c.requestNext();
    await arrived(c, 2);
    expect(ids(c)).toHaveLength(13);
    expect(queries().map((q) => q.pageNum)).toEqual(['1', '2', '2']);
    c.onDisposed();
  });

  it('shows on a pull-down what the server recorded since, with cards keyed anew', async () => {
    signIn(10001);
    const c = started();
    c.refresh();
    await arrived(c, 1);
    const key = c.list.attrKey;
    // Sent past the controller, so its list can learn of the new record only by refreshing.
    await NetworkManager.instance.getAsync('/refactor/content/addBrowseRecord', { params: { contentId: 1012 } });
    c.refresh();
    // Waits on the first id because the page number is no signal here: it is 1 both before and
    // after the refresh.
    await vi.waitFor(() => {
      expect(ids(c)[0]).toBe('1012');
    });
    // Post 1012 moved to the front, and the former leaders 1001 and 1002 follow it.
    expect(ids(c).slice(1, 3)).toEqual(['1001', '1002']);
    expect(c.list.attrKey).not.toBe(key);
    c.onDisposed();
  });

  it('ends the loading with no posts for a reader without history', async () => {
    signIn(10002);
    const c = started();
    // Loading is already true before the first request, so the page does not start out looking
    // empty.
    expect(c.list.loading).toBe(true);
    c.refresh();
    await arrived(c, 1);
    // An empty first page counts as a success: loading ends and loadFailed stays false.
    expect([c.list.loading, c.posts.length, c.list.loadFailed]).toEqual([false, 0, false]);
    c.onDisposed();
  });
});
