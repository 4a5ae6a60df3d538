/*
 * Drives the controller without a view, through the real presenter and a repository whose promises
 * the test settles by hand. That makes the order of answers a matter of choice, so a late answer
 * can be played after a newer one. Helpers start a controller and answer the n-th request; the
 * cases cover the first request, the repeat on a tab change, stale answers and the status bar's
 * calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '@common/app/network/network_error';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { HighlightHeadlineItemInfo } from '../../domain/entities/highlight_headline_item_info';
import type { TalkTopicItemInfo } from '../../domain/entities/talk_topic_item_info';
import type { HighlightPageParams, HighlightRepository } from '../../domain/repositories/highlight_repository';
import { HighlightPageController } from './highlight_page_controller';
import { HighlightPagePresenter } from './highlight_page_presenter';

interface Asked {
  readonly params: HighlightPageParams;
  readonly resolve: (headlines: HighlightHeadlineItemInfo[]) => void;
  readonly reject: (error: unknown) => void;
}

/** Headline boards the test answers by hand. */
class Board implements HighlightRepository {
  readonly asked: Asked[] = [];

  getHeadlineList(params: HighlightPageParams): Promise<HighlightHeadlineItemInfo[]> {
    // Keeps both ends of the promise, so the request stays open until `answer` settles it.
    return new Promise((resolve, reject) => this.asked.push({ params, resolve, reject }));
  }

  getRecommendAspect(): Promise<HighlightHeadlineItemInfo[]> {
    return Promise.reject(new Error('not asked'));
  }

  getTopicList(): Promise<TalkTopicItemInfo[]> {
    return Promise.reject(new Error('not asked'));
  }
}

/**
 * A zero timeout runs after the pending promise callbacks, so their effects are visible once it
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const headline = (title: string) => new HighlightHeadlineItemInfo(1008, 0, '1.2万', false, 'VIDEO', title, '');

const live: HighlightPageController[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no controller is disposed twice by a
  // later case.
  for (const c of live.splice(0)) c.onDisposed();
  vi.restoreAllMocks();
});

function started(): { c: HighlightPageController; board: Board } {
  const board = new Board();
  // The status bar height of 20 is passed in, so the default that measures the screen isn't
  // evaluated.
  const c = new HighlightPageController(new HighlightPagePresenter(board), 20);
  live.push(c);
  // No view is there to run the start-up, so it is done by hand; `onInitState` makes the tab
  // controller and sends the first request.
  c.initListeners();
  c.onInitState();
  return { c, board };
}

async function answer(board: Board, n: number, value: HighlightHeadlineItemInfo[] | Error): Promise<void> {
  // The request may reach the board only after a turn, and without this wait `asked[n]` could
  // still be undefined.
  await flush();
  const asked = board.asked[n];
  if (value instanceof Error) asked.reject(value);
  else asked.resolve(value);
  await flush();
}

describe('HighlightPageController', () => {
  it('asks page 1 of twenty once, with two tabs on the first', async () => {
    const { c, board } = started();
    expect(c.loading).toBe(true);
    await answer(board, 0, [headline('青岚FC进球集锦：第12轮')]);
    expect(board.asked.map((a) => a.params)).toEqual([{ pageNum: 1, pageSize: 20 }]);
    expect([c.loading, c.headlines.length, c.tabController?.length, c.tabController?.index]).toEqual([false, 1, 2, 0]);
  });

  // Tab 1 with an empty board asks again, two in all, and a failure counts as empty because the
  // presenter turns it into []. Tab 0 is already selected, so the call returns early and the count
  // stays at 1.
  it.each([
    ['a board that came', 1, 1, [headline('青岚德比现场全记录')]],
    ['an empty board', 1, 2, []],
    ['a failed board', 1, 2, new NetworkError('NETWORK_ERROR', '网络异常，请稍后重试！')],
    ['an empty board', 0, 1, []],
  ])('after %s, tab %i asks %i time(s) in all', async (_case, tab, times, first) => {
    const { c, board } = started();
    await answer(board, 0, first);
    expect(c.loading).toBe(false);
    c.updateSelectTab(tab);
    await flush();
    expect(board.asked).toHaveLength(times);
  });

  it('takes only the newest answer: the retry wins over a late first one', async () => {
    const { c, board } = started();
    // The board is still empty here, so the tab change sends request 1 while request 0 is open.
    // Request 0 then answers last with [], which would wipe the new row if it were accepted.
    c.updateSelectTab(1);
    await answer(board, 1, [headline('新的一条')]);
    await answer(board, 0, []);
    expect(c.headlines.map((h) => h.title)).toEqual(['新的一条']);
  });

  it('turns the status icons dark from half way, once per change, and light again on the way back', () => {
    const calls: boolean[] = [];
    // The spy must be in place before `started`, since `onInitState` makes the first call, the
    // leading false.
    vi.spyOn(StatusBarUtil, 'setContent').mockImplementation((dark) => calls.push(dark));
    const { c } = started();
    // 0 to 0.49 repeat false and are swallowed, 0.5 sends true, 0.8 and 1 repeat it, and 0.3 sends
    // false: three calls from eight values.
    for (const t of [0, 0.2, 0.49, 0.5, 0.8, 1, 0.3, 0]) c.collapseChanged(t);
    expect(calls).toEqual([false, true, false]);
  });
});
