import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { sameId } from '@common/app/network/json_codec';
import { NetworkSession } from '@common/app/network/session_source';
import { Log, LogLevel, type LogOutput } from '@core/log/log';
import { DataMatchRespository } from '../../data/repositories/data_match_respository';
import type { MatchData } from '../../domain/entities/match_data';
import { MatchController } from '../match/match_controller';
import type { MatchListController } from '../match/match_list_controller';
import type { MatchSortController } from '../match/match_sort_controller';
import { flush } from '../match/match_test_repository';
import { MatchDetailController } from './match_detail_controller';

/**
 * `vi.mock` is lifted above the imports, so the object its factory reads has to be created in a
 * hoisted block as well.
 */
const toast = vi.hoisted(() => {
  const shown: string[] = [];
  let hidden = 0;
  return {
    shown,
    // A function, because a plain property would copy the count as it stood when the object was
    // built.
    hidden: () => hidden,
    JXToast: {
      show: (text?: string) => {
        // A call without text is recorded as '', so expecting an empty list also catches a blank
        // toast.
        shown.push(text ?? '');
        return Promise.resolve();
      },
      showLoading: () => Promise.resolve(),
      hideLoading: () => {
        hidden++;
        return Promise.resolve();
      },
    },
  };
});
vi.mock('@common/app/widgets/toast', () => ({ JXToast: toast.JXToast }));

const facts = { appVersion: '1.0.0', deviceId: 'dev-late', platform: 'Android', fingerprint: 'test' };
const standin = apiStandin({ facts });
const savedOutput = Log.output;
const quiet: LogOutput = { info: () => undefined, error: () => undefined };
const kFollow = '/user/operate/focus-schedule';

beforeEach(() => {
  Log.output = quiet;
  Log.level = LogLevel.nothing;
  // Emptied in place, since the mock keeps pushing to this same array. The hide count is not
  // reset, so it has to be compared with an earlier reading.
  toast.shown.length = 0;
  NetworkSession.use({ token: standin.world.sessions.issue(10001), expireDate: '', logout: () => undefined });
});

afterEach(() => {
  Log.output = savedOutput;
  vi.restoreAllMocks();
});

const asked = (path: string) => standin.world.requests.list().filter((r) => r.path === path).length;

/** The match tab over the stand-in, its "全部" list loaded. */
async function matchTab() {
  const tab = new MatchController(new DataMatchRespository());
  tab.startListening();
  tab.onInitState();
  // The cast relies on the order of the tab's pages: the follow list first, the sort page second.
  const [followList, sort] = tab.pages as [MatchListController, MatchSortController];
  sort.onInitState();
  await vi.waitFor(() => {
    expect(sort.pages.length).toBeGreaterThan(2);
  });
  // Index 1 is the "全部" list; the wait above makes sure the sort page has built its lists before
  // one is picked.
  const all = sort.pages[1];
  all.onInitState();
  await vi.waitFor(() => {
    expect(all.matchList.some((m) => m.isNotStarted)).toBe(true);
  });
  return { tab, followList, all };
}

/**
 * Searches the list afresh by id, so an expectation reads the row the list holds now and not a
 * `MatchData` captured before a reload.
 */
const rowOf = (list: MatchListController, match: MatchData) => list.matchList.find((m) => sameId(m.id, match.id));

/**
 * Opens the detail from `list`'s row, taps its follow, whose answer the
 * server holds back, and leaves the page before the answer comes.
 */
async function followThenLeave(list: MatchListController, row: MatchData) {
  let back: (() => void) | undefined;
  let focusListMatch: ((isFocus: boolean) => void) | undefined;
  // The fake `push` keeps the callback the list hands to the detail and returns a promise that
  // stays pending until `back` is called, which plays the part of the route being popped.
  vi.spyOn(list as unknown as { navigator: () => unknown }, 'navigator').mockReturnValue({
    push: (_name: string, args: { focusListMatch: (isFocus: boolean) => void }) => {
      focusListMatch = args.focusListMatch;
      return new Promise<void>((resolve) => (back = resolve));
    },
  });
  list.onPressed(row);
  // Built by hand because the mocked `push` opens no page.
  const detail = new MatchDetailController(new DataMatchRespository(), Number(row.scheduleId), false, 0, 0);
  detail.startListening();
  detail.onInitState();
  await vi.waitFor(() => {
    expect(detail.matchData).toBeDefined();
  });
  const wasFocus = detail.matchData?.isFocus;
  // Holds one answer back for 300 ms, which leaves time to close the page first.
  standin.world.scenarios.add({ path: kFollow, delayMs: 300, times: 1 });
  const hiddenBefore = toast.hidden();
  detail.onFocus(focusListMatch);
  await vi.waitFor(() => {
    expect(asked(kFollow)).toBe(1);
  });
  // The controller is disposed before the `push` promise resolves, so the list's own handling of
  // the return runs with the detail already gone.
  detail.onDisposed();
  back?.();
  await flush();
  // the answer: the loading toast goes
  await vi.waitFor(() => {
    expect(toast.hidden()).toBeGreaterThan(hiddenBefore);
  });
  await flush();
  return { detail, wasFocus };
}

describe('a follow answered after the match detail closed', () => {
  it('reaches the lists; the closed page keeps its copy and shows nothing', async () => {
    const { all, tab } = await matchTab();
    // The row must not be followed yet, so that the tap is a follow and the list's flag has to
    // turn from false to true.
    const row = all.matchList.find((m) => m.isNotStarted && !m.isFocus) as MatchData;
    const { detail, wasFocus } = await followThenLeave(all, row);
    expect(wasFocus).toBe(false);
    // Still false after the answer: the disposed controller did not update its copy, while the
    // list's row below did change.
    expect(detail.matchData?.isFocus).toBe(false);
    expect(toast.shown).toEqual([]);
    expect(rowOf(all, row)?.isFocus).toBe(true);
    tab.onDisposed();
  });

  it('opened from the follow list, an unfollow reloads that list once more, without the match', async () => {
    const { all, followList, tab } = await matchTab();
    const followed = all.matchList.find((m) => m.isNotStarted) as MatchData;
    // Follows the match straight through a repository, so that the follow list has a row to open
    // the detail from once it refreshes.
    await new DataMatchRespository().focusMatch({ id: followed.id });
    followList.onRefresh();
    await vi.waitFor(() => {
      expect(rowOf(followList, followed)).toBeDefined();
    });
    const row = rowOf(followList, followed) as MatchData;
    // Read after the refresh has brought the row in, so that this earlier load is not part of the
    // two reloads expected below.
    const reloads = asked('/football/schedule/myFocus/v2');
    await followThenLeave(followList, row);
    // once on the way back, once more for the follow
    await vi.waitFor(() => {
      expect(asked('/football/schedule/myFocus/v2')).toBe(reloads + 2);
    });
    await vi.waitFor(() => {
      expect(rowOf(followList, followed)).toBeUndefined();
    });
    expect(toast.shown).toEqual([]);
    tab.onDisposed();
  });
});
