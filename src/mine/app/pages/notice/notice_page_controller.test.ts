import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { integerText } from '@common/app/network/json_codec';
import { NetworkSession } from '@common/app/network/session_source';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { PushUtil } from '@common/app/utils/push_util';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import type { NotificationAuthorityPlugin, NotificationStatus } from '@src/push';
import { NoticePageController } from './notice_page_controller';
import { badgeText, entriesHeight } from './sliver_header_delegate';
import { until } from '../../../../core/testing/until';

const facts = { appVersion: '1.0.0', deviceId: 'dev-42', platform: 'Android', fingerprint: 'test' };
const standin = apiStandin({ facts });
const path = '/notice/systemPage';
const savedAuthority = PushUtil.authority;
const savedStore = UserUtil.secureStore;

let status: NotificationStatus = 'granted';
let dialogs = 0;
const live: NoticePageController[] = [];

beforeEach(() => {
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
  NetworkSession.use(UserUtil.shared);
  const token = standin.world.sessions.issue(10001);
  UserUtil.shared.login(new UserModel(new UserInfo({ userId: '10001' }), new AuthToken(token)));
  PushUtil.share.resetForTests();
  status = 'granted';
  dialogs = 0;
  PushUtil.authority = {
    isGranted: () => Promise.resolve({ granted: status === 'granted' }),
    status: () => Promise.resolve({ status }),
    openSettings: () => Promise.resolve(),
  } satisfies NotificationAuthorityPlugin;
});

afterEach(() => {
  for (const c of live.splice(0)) c.onDisposed();
  PushUtil.authority = savedAuthority;
  PushUtil.share.resetForTests();
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
  vi.restoreAllMocks();
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const pagesAsked = () =>
  standin.world.requests
    .list()
    .filter((r) => r.path === path)
    .map((r) => (r.body as { pageNum: number }).pageNum);
const ids = (c: NoticePageController) => c.systemItems.map((n) => integerText(n.id));

/** The hub as its first frame leaves it: counts and page 1 asked, the permission read. */
async function opened(): Promise<NoticePageController> {
  const c = new NoticePageController({
    showDialog: () => {
      dialogs++;
      // the dialog's × clears the switch
      PushUtil.share.canShowNoticeDialog = false;
      return Promise.resolve(undefined);
    },
  });
  live.push(c);
  c.startListening();
  c.onInitState();
  await c.firstLoad();
  await until(() => c.loaded);
  return c;
}

describe('the notice hub', () => {
  it('pages 30, then 5, then an empty page ends it with one end row; a pull-down opens it again', async () => {
    const c = await opened();
    expect(c.systemItems).toHaveLength(30);
    expect(c.ended).toBe(false);
    c.next();
    await until(() => c.systemItems.length === 35);
    c.next();
    await until(() => c.ended);
    expect(c.systemItems).toHaveLength(35);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    c.next();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    c.refresh();
    await until(() => !c.ended && pagesAsked().length === 4);
    await until(() => c.systemItems.length === 30);
  });

  it('an empty page 1 shows no row and no end', async () => {
    standin.world.scenarios.add({ path, data: [], times: 1 });
    const c = await opened();
    expect([c.systemItems.length, c.ended]).toEqual([0, false]);
  });

  it('a failed pull-down keeps the rows and adds no end row; the next page lands after them', async () => {
    const c = await opened();
    standin.world.scenarios.add({ path, status: 500, times: 1 });
    c.refresh();
    await until(() => pagesAsked().length === 2);
    await wait(50);
    expect([c.systemItems.length, c.ended]).toEqual([30, false]);
    c.next();
    await until(() => c.systemItems.length === 35);
    expect(ids(c).slice(29, 31)).toEqual(['70030', '70031']);
  });

  it('a page sent before the latest pull-down is dropped when it comes back', async () => {
    const c = await opened();
    standin.world.scenarios.add({ path, when: { pageNum: 2 }, delayMs: 150, times: 1 });
    c.next();
    await wait(20);
    c.refresh();
    await wait(300);
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(ids(c)).toHaveLength(30);
    expect(c.pageNum).toBe(1);
  });

  it('takes the counts of its two types once, and nothing of other types', async () => {
    standin.world.scenarios.add({
      path: '/notice/home',
      data: [
        { type: 'FANS', unReadCount: '3', description: '3人关注了你' },
        { type: 'INTERACTION', unReadCount: '120' },
        { type: 'SYSTEM', unReadCount: '9' },
      ],
      times: 1,
    });
    const c = await opened();
    await until(() => c.homeItems[0]?.unReadCount === 3);
    expect(c.homeItems.map((e) => [e.type, e.unReadCount, e.description])).toEqual([
      ['FANS', 3, '3人关注了你'],
      ['INTERACTION', 120, ''],
    ]);
    c.refresh();
    await until(() => pagesAsked().length === 2);
    expect(standin.world.requests.list().filter((r) => r.path === '/notice/home')).toHaveLength(1);
  });

  it('an entry tap zeroes its count without a rebuild', async () => {
    const c = await opened();
    await until(() => c.homeItems[0]?.unReadCount === 3);
    const rebuild = vi.spyOn(c, 'refreshUI');
    const fans = c.homeItems[0];
    c.onTapEntry(fans);
    expect(fans.unReadCount).toBe(0);
    expect(rebuild).not.toHaveBeenCalled();
  });

  it('a card tap reads every notice of its id at once and reports it on every tap', async () => {
    const c = await opened();
    const first = c.systemItems[0];
    expect(first.isRead).toBe(false);
    c.onClickSystem(first);
    c.onClickSystem(first);
    expect(c.systemItems[0]?.isRead).toBe(true);
    await until(() => standin.world.requests.list().filter((r) => r.path === '/notice/readSystemNotice').length === 2);
    const bodies = standin.world.requests
      .list()
      .filter((r) => r.path === '/notice/readSystemNotice')
      .map((r) => r.body);
    expect(bodies).toEqual([{ id: 70001 }, { id: 70001 }]);
  });

  it.each<[NotificationStatus, boolean, number, boolean]>([
    ['denied', true, 1, true],
    ['denied', false, 0, false],
    ['granted', true, 0, false],
    ['blocked', true, 0, false],
  ])('permission %s, dialog switch %s: %i dialogs, banner asked %s', async (s, dialogSwitch, shown, banner) => {
    status = s;
    PushUtil.share.canShowNoticeDialog = dialogSwitch;
    const c = await opened();
    expect([dialogs, c.showOpenWidget]).toEqual([shown, banner]);
  });

  it('an unreadable permission shows nothing', async () => {
    PushUtil.authority = { ...PushUtil.authority, status: () => Promise.reject(new Error('unknown')) };
    const c = await opened();
    expect([dialogs, c.showOpenWidget]).toEqual([0, false]);
  });
});

describe('the entries', () => {
  it.each<[number, string | undefined]>([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a count of %i shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it.each([
    [0, 0],
    [1, 70],
    [2, 140.5],
  ])('%i rows are %f high', (rows, height) => {
    expect(entriesHeight(rows)).toBe(height);
  });
});
