import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { integerText } from '@common/app/network/json_codec';
import { BuildContext } from '@core/kit/build_context';
import { FocusFootballItemVM } from '../../domain/entities/focus_football_vm';
import { FocusFootballPageController, sectionsOf } from './focus_football_page_controller';

const standin = apiStandin({
  facts: { appVersion: '1.0.0', deviceId: 'dev-97', platform: 'Android', fingerprint: 't' },
});
const listPath = '/football/focus/queryPage';
const sent = () =>
  standin.world.requests.list().filter((r) => r.path === listPath && r.headers['device-id'] === 'dev-97');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const live: FocusFootballPageController[] = [];

// splice(0) hands over the controllers and empties the list in one go, so none is disposed again
// after a later test.
afterEach(() => {
  for (const c of live.splice(0)) c.onDisposed();
});

/**
 * The controller is registered before it is initialised, so it is disposed even if a later step
 * throws. didInitState is what asks for page 1.
 */
function started(): FocusFootballPageController {
  const c = new FocusFootballPageController();
  live.push(c);
  c.onInitState();
  c.didInitState(new BuildContext({}));
  return c;
}

const ids = (c: FocusFootballPageController) => c.sections.map((s) => s.map((i) => integerText(i.id)).join(','));

describe('sectionsOf', () => {
  // A date and time without an offset parses as local time, and noon keeps it well away from both
  // midnights.
  const at = (id: number, day: string) =>
    FocusFootballItemVM.fromJson({ id, eventTime: Date.parse(`${day}T12:00:00`) });
  it.each([
    ['no items', [], []],
    [
      'two days in a row',
      [
        [1, 'a'],
        [2, 'a'],
        [3, 'b'],
      ],
      ['1,2', '3'],
    ],
    [
      'a day coming back after another',
      [
        [1, 'a'],
        [2, 'b'],
        [3, 'a'],
      ],
      ['1', '2', '3'],
    ],
  ] as const)('cuts %s into runs', (_, rows, want) => {
    const days: Record<string, string> = { a: '2024-06-01', b: '2024-05-31' };
    const items = rows.map(([id, d]) => at(id, days[d]));
    expect(sectionsOf(items).map((s) => s.map((i) => String(i.id)).join(','))).toEqual(want);
  });
});

describe('FocusFootballPageController', () => {
  it('joins page 2’s first items to the last day shown, keeps a returning day apart, and ends on the empty page 4', async () => {
    const c = started();
    expect(c.loading).toBe(true);
    await waitFor(() => {
      expect(c.items).toHaveLength(5);
    });
    expect(ids(c)).toEqual(['3101,3102', '3103,3104', '3105']);
    c.requestNext();
    await waitFor(() => {
      expect(c.items).toHaveLength(10);
    });
    expect(ids(c)).toEqual(['3101,3102', '3103,3104', '3105,3106,3107', '3108', '3109,3110']);
    c.requestNext();
    await waitFor(() => {
      expect(c.items).toHaveLength(12);
    });
    // Page 3 brought two items, fewer than the five asked for, and that alone does not end the
    // list: it takes the empty page 4.
    c.requestNext();
    await waitFor(() => {
      expect(c.ended).toBe(true);
    });
    expect(c.sections.at(-1)?.map((i) => i.id)).toEqual([3109, 3110, 3111, 3112]);
    expect(sent().map((r) => r.body)).toEqual([1, 2, 3, 4].map((pageNum) => ({ pageNum, pageSize: 5 })));
  });

  it.each([
    ['an empty', { data: null }],
    ['a failed', { status: 500 }],
    ['an unreadable', { data: [{ id: 'x' }] }],
  ])('%s page 1 empties the page; the load-more ends', async (_, effect) => {
    // times: 1 spends the effect on the first request, so the refresh below gets the normal five
    // items.
    standin.world.scenarios.add({ path: listPath, times: 1, ...effect });
    const c = started();
    await waitFor(() => {
      expect(c.loading).toBe(false);
    });
    expect(c.sections).toEqual([]);
    c.refresh();
    await waitFor(() => {
      expect(c.items).toHaveLength(5);
    });
    standin.world.scenarios.add({ path: listPath, when: { pageNum: 2 }, times: 1, ...effect });
    c.requestNext();
    await waitFor(() => {
      expect(c.ended).toBe(true);
    });
    expect(c.items).toHaveLength(5);
  });

  it('a load-more answered after a refresh is dropped, not taken as page 1', async () => {
    const c = started();
    await waitFor(() => {
      expect(c.items).toHaveLength(5);
    });
    standin.world.scenarios.add({ path: listPath, when: { pageNum: 2 }, delayMs: 400, times: 1 });
    c.requestNext();
    // The delayed page 2 must be on its way before the refresh, or there would be no late answer
    // to drop.
    await waitFor(() => {
      expect(sent()).toHaveLength(2);
    });
    c.refresh();
    await waitFor(() => {
      expect(sent()).toHaveLength(3);
    });
    // 700 ms outlasts the 400 ms delay, so page 2 has had time to arrive before the items are
    // checked.
    await sleep(700);
    expect(ids(c)).toEqual(['3101,3102', '3103,3104', '3105']);
    expect(c.pageNum).toBe(1);
  });
});
