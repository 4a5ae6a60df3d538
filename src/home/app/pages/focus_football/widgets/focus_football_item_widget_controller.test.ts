/*
 * Checks the focus card's controller together with the layout and text helpers its widgets use.
 * The helpers are called directly on items parsed from small JSON objects, while joins run through
 * the real presenter and network code against a test server. Navigation is caught by a fake
 * navigator that records each push in one array shared by the tests, so that array, the user state
 * and the mocks are put back after each test.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkSession } from '@common/app/network/session_source';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { AnswerGate } from '@core/kit/answer_gate';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { FocusFootballItemVM } from '../../../domain/entities/focus_football_vm';
import { bottomOffsetOf } from './focus_football_layout';
import { eventLine } from './focus_football_item_match_widget';
import { bodyText, infoTexts } from './focus_football_item_player_widget';
import { FocusFootballItemWidgetController } from './focus_football_item_widget_controller';

const standin = apiStandin({
  facts: { appVersion: '1.0.0', deviceId: 'dev-97c', platform: 'Android', fingerprint: 't' },
});
/**
 * Narrows the server's log to joins sent with the device id given above. The exact counts expected
 * below need a log that starts empty for each test.
 */
const joins = () =>
  standin.world.requests.list().filter((r) => r.path === '/group/join' && r.headers['device-id'] === 'dev-97c');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Read while the module loads, before beforeEach swaps the store, so afterEach has the original to
 * put back.
 */
const savedStore = UserUtil.secureStore;
const pushes: [string, unknown][] = [];

beforeEach(() => {
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
  NetworkSession.use(UserUtil.shared);
  const navigator = {
    push: (name: string, args?: unknown) => {
      pushes.push([name, args]);
      return Promise.resolve(undefined);
    },
  } as unknown as NavigatorState;
  // navigator is replaced through its getter, which restoreAllMocks undoes afterwards.
  vi.spyOn(AppCore, 'navigator', 'get').mockReturnValue(navigator);
});

afterEach(() => {
  // Emptied in place because the fake navigator keeps writing to this same array; leftovers would
  // break the exact comparisons of later tests.
  pushes.length = 0;
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
  vi.restoreAllMocks();
});

function signIn(): void {
  const token = standin.world.sessions.issue(10001);
  UserUtil.shared.login(new UserModel(new UserInfo({ userId: '10001' }), new AuthToken(token)));
}

/**
 * The default player applies only when the argument is left out; an explicit null builds an item
 * without a player.
 */
const playerItem = (player: Record<string, unknown> | null = { playerId: 812, groupId: 30, isJoin: true }) =>
  FocusFootballItemVM.fromJson({ id: 3102, focusType: 'PICTURE', player });

/**
 * Narrows the nullable player for the text tests, and throws if parsing gave none so that the
 * failure names its cause.
 */
const playerOf = (json: Record<string, unknown>) => {
  const p = playerItem(json).player;
  if (!p) throw new Error('no player');
  return p;
};

/**
 * Each card gets its own open gate unless a test passes one in to close it or to outlive the card.
 */
function card(item = playerItem(), page = new AnswerGate()) {
  const c = new FocusFootballItemWidgetController(item, page);
  c.onInitState();
  return c;
}

describe('the head’s bottom margin', () => {
  const events = [{ kind: 1, nameChs: '林一鸣', teamId: 57, time: '56' }];
  it.each([
    [
      'a match with events',
      { focusType: 'SCHEDULE', schedule: { scheduleId: 5001, scheduleEventRecords: events } },
      103,
    ],
    ['a match without events', { focusType: 'SCHEDULE', schedule: { scheduleId: 5009 } }, 0],
    ['a match with no schedule', { focusType: 'SCHEDULE', schedule: null }, 0],
    ['a picture with its player', { focusType: 'PICTURE', player: { playerId: 812 } }, 78],
    ['a video with its player', { focusType: 'VIDEO', player: { playerId: 814 } }, 78],
    ['a video without a player', { focusType: 'VIDEO' }, 0],
  ])('is right for %s', (_, json, b) => {
    // The panel decides the margin: a match needs at least one event for 103, a picture or video
    // needs a player for 78, and the rest give 0.
    expect(bottomOffsetOf(FocusFootballItemVM.fromJson(json))).toBe(b);
  });
});

describe('an event on the timeline', () => {
  const match = FocusFootballItemVM.fromJson({ schedule: { homeId: 57, awayId: 58 } }).schedule;
  if (!match) throw new Error('no match');
  const schedule = match;
  it.each([
    ['home', 57, ['林一鸣', '56’']],
    ['away', 58, ['56’', '林一鸣']],
    ['neither side', 0, ['56’', '56’']],
  ])('of the %s side reads above and below the circle', (_, teamId, [above, below]) => {
    // This record's item carries no team ids; the sides come from the match parsed above, with 57
    // at home and 58 away.
    const record = FocusFootballItemVM.fromJson({
      schedule: { scheduleEventRecords: [{ kind: 1, nameChs: '林一鸣', teamId, time: '56' }] },
    }).scheduleEventRecords?.[0];
    if (!record) throw new Error('no record');
    expect([eventLine(record, schedule.homeTeam).text, eventLine(record, schedule.awayTeam).text]).toEqual([
      above,
      below,
    ]);
  });
});

describe('the player panel’s texts', () => {
  // A missing age still leaves its slash in front, while empty height and weight vanish along with
  // theirs.
  it.each([
    [{ age: 33, height: '180', weight: '75' }, '33岁/180cm/75kg'],
    [{ height: '183', weight: '78' }, '/183cm/78kg'],
    [{ age: 26, height: '', weight: '' }, '26岁'],
  ])('writes the body %j as "%s"', (json, text) => {
    expect(bodyText(playerOf(json))).toBe(text);
  });

  it('cuts the club to 12 units and leaves out what is empty', () => {
    const p = playerOf({
      teamName: '赤霞城足球俱乐部',
      position: '中场',
      number: '',
      marketValue: '1200万欧',
    });
    // The club's eight characters count two units each, 16 in all, so six of them fill the 12
    // units before the dots. The empty number is dropped, which leaves three texts from four
    // fields.
    expect(infoTexts(p)).toEqual(['赤霞城足球俱...', '中场', '1200万欧']);
  });
});

describe('tapPlayer', () => {
  // One positive id is enough to open the page, and the other is passed on as it is, even when 0.
  // Only when both are 0 or below is nothing pushed.
  it.each([
    [30, 812, [['/group/fans', { groupId: 30, playerId: 812 }]]],
    [0, 814, [['/group/fans', { groupId: 0, playerId: 814 }]]],
    [30, 0, [['/group/fans', { groupId: 30, playerId: 0 }]]],
    [0, 0, []],
    [-1, -5, []],
  ])('with base %s and player %s opens %j', (groupId, playerId, want) => {
    card().tapPlayer(groupId, playerId);
    expect(pushes).toEqual(want);
  });
});

describe('join', () => {
  it('signed out opens the login page and sends nothing; an id of 0 does nothing', async () => {
    const c = card();
    c.join(0);
    c.join(30);
    // Gives a wrongly sent request time to reach the log; a count of 0 taken at once would prove
    // little.
    await sleep(100);
    expect(pushes).toEqual([['/login', undefined]]);
    expect(joins()).toHaveLength(0);
  });

  // The item starts as joined, so only a true answer ends in false. The first case adds no
  // scenario and relies on the server's usual answer.
  it.each([
    ['true turns "已加入" back into "基地"', undefined, false],
    ['false keeps it', { data: false }, true],
    ['a failure keeps it', { status: 500 }, true],
  ])('an answer of %s', async (_, effect, joined) => {
    signIn();
    if (effect) standin.world.scenarios.add({ path: '/group/join', times: 1, ...effect });
    const item = playerItem();
    card(item).join(30);
    await waitFor(() => {
      expect(joins()).toHaveLength(1);
    });
    // The request is logged before its answer has been handled, and the two cases that keep the
    // value have no change to poll for, so a fixed wait is used.
    await sleep(150);
    expect(item.player?.isJoin).toBe(joined);
    expect(joins()[0].body).toEqual({ groupId: 30 });
  });

  // Both halves share one item, which starts as not joined. The first answer flips it to true; if
  // the second were let through, it would flip it back to false.
  it('an answer after the card went still flips the page’s item; after the page went, nothing', async () => {
    signIn();
    const item = playerItem({ playerId: 812, groupId: 30, isJoin: false });
    standin.world.scenarios.add({ path: '/group/join', delayMs: 200, times: 2 });
    const page = new AnswerGate();
    const gone = card(item, page);
    gone.join(30);
    // Disposed straight after the tap, so the answer, delayed by 200 ms, finds the card gone but
    // its page's gate still open.
    gone.onDisposed();
    await waitFor(() => {
      expect(item.player?.isJoin).toBe(true);
    });
    const closing = new AnswerGate();
    const other = card(item, closing);
    other.join(30);
    other.onDisposed();
    closing.close();
    // Outlasts the 200 ms delay, so an answer that got past the closed gate would already have
    // changed the item.
    await sleep(500);
    expect(item.player?.isJoin).toBe(true);
  });
});
