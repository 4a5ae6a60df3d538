/*
 * Drives the timeline page in a mounted frame, from its one request to the order pills and the
 * relation chips. `open` registers a list if given, mounts the page and waits until the answer is
 * drawn. `titles` and `marked` then read the order and the marker from the DOM, and the tests
 * compare them together because a flip must move both. Reordering happens on the list already
 * held, without asking again.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { groupTestStandin, wait } from '../../group_test_standin';
import { mountInFrame } from '../group_tab_test_world';
import { HistoryPage } from './history_page';

const { standin, requests } = groupTestStandin();
const path = '/memorabilia/list';

afterEach(() => {
  // The trees go first, then whatever the frame helper left in the body, so that the next test
  // finds one timeline.
  cleanup();
  document.body.innerHTML = '';
});

/**
 * `more` is spread last, so it can add relations or replace the title and the description.
 */
const entry = (title: string, more: Record<string, unknown> = {}) => ({
  title,
  description: `${title}的故事`,
  ...more,
});
/**
 * Shared between tests. The controller reverses the entries it built from the answer, so this
 * array keeps its order.
 */
const abc = [entry('A'), entry('B'), entry('C')];

/**
 * Gives an empty list when there are no entries, which the failure cases below rely on.
 */
const titles = () => screen.queryAllByTestId('history-title').map((t) => t.textContent);
/** The titles of the entries that carry the marker. */
const marked = () =>
  screen
    .queryAllByTestId('history-item')
    .filter((item) => within(item).queryByTestId('history-marker') !== null)
    .map((item) => within(item).getByTestId('history-title').textContent);
const pill = (label: string) => screen.getByRole('button', { name: label });

async function open(groupId: number, list?: unknown[]) {
  if (list) standin.world.scenarios.add({ path, data: list });
  const frame = mountInFrame(<HistoryPage groupId={groupId} />);
  await waitFor(() => expect(requests(path)).toHaveLength(1));
  await act(() => wait(30));
  return frame;
}

describe('the timeline', () => {
  it('asks once for its base and shows the entries in the server order, the marker on the first', async () => {
    await open(12);
    expect(requests(path).map((r) => r.query)).toEqual([{ groupId: '12' }]);
    expect(titles()).toEqual(['青岚FC成立', '首夺星海杯冠军', '林一鸣加盟']);
    expect(marked()).toEqual(['青岚FC成立']);
    // the birth line only where the entry has a note; chips only where it has relations
    const items = screen.getAllByTestId('history-item');
    expect(items.map((i) => within(i).queryByTestId('history-born')?.textContent ?? null)).toEqual([
      '球队成立',
      null,
      null,
    ]);
    const chips = (i: HTMLElement) => [...i.querySelectorAll('.jx-wrap-tag')].map((b) => b.textContent);
    expect(items.map(chips)).toEqual([[], ['星海杯', '星海超半程风云'], ['林一鸣']]);
    expect(items.map((i) => within(i).queryAllByTestId('history-video').length)).toEqual([0, 1, 1]);
    expect(screen.queryByText('1998-03-12')).toBeNull();
  });

  it('"倒序" shows C, B, A with the marker on C, a second tap does nothing, "正序" brings A, B, C back', async () => {
    await open(12, abc);
    expect([titles(), marked()]).toEqual([['A', 'B', 'C'], ['A']]);
    // The flip turns A, B, C into C, B, A and renumbers both ends: C gets index 0 and with it the
    // marker, A gets 2, and B keeps 1.
    fireEvent.click(pill('倒序'));
    expect([titles(), marked()]).toEqual([['C', 'B', 'A'], ['C']]);
    expect(pill('倒序').getAttribute('aria-pressed')).toBe('true');
    // `checkAction` flips without knowing which pill was tapped, so a tap on the selected pill
    // must not reach it, or A, B, C would come back.
    fireEvent.click(pill('倒序'));
    expect([titles(), marked()]).toEqual([['C', 'B', 'A'], ['C']]);
    fireEvent.click(pill('正序'));
    expect([titles(), marked()]).toEqual([['A', 'B', 'C'], ['A']]);
    fireEvent.click(pill('正序'));
    expect(titles()).toEqual(['A', 'B', 'C']);
    // Four taps later there is still one request.
    expect(requests(path)).toHaveLength(1);
  });

  // All of these end as the observer's empty list. In the last one the unreadable title also costs
  // the readable entry A, since the list is converted as a whole.
  it.each([
    ['an empty list', { data: [] }],
    ['a failure', { status: 500 }],
    ['data that is no list', { data: { title: 'A' } }],
    ['an unreadable entry', { data: [entry('A'), { title: 7 }] }],
  ])('after %s shows the header over no entries, and the pills still switch', async (_n, rule) => {
    standin.world.scenarios.add({ path, ...rule });
    await open(12);
    expect(titles()).toEqual([]);
    // With no entries `reverse` returns early, but the chosen order has changed by then, so the
    // pill still shows as pressed.
    fireEvent.click(pill('倒序'));
    expect([pill('倒序').getAttribute('aria-pressed'), titles()]).toEqual(['true', []]);
    fireEvent.click(pill('正序'));
    expect([pill('正序').getAttribute('aria-pressed'), titles()]).toEqual(['true', []]);
  });

  it('shows a list that arrives while "倒序" is selected reversed, the marker on its new first entry', async () => {
    // The delay leaves time to choose the order before there is a list; the answer's handler then
    // reverses what it has just stored.
    standin.world.scenarios.add({ path, data: abc, delayMs: 150 });
    mountInFrame(<HistoryPage groupId={12} />);
    fireEvent.click(pill('倒序'));
    await waitFor(() => expect(titles()).toEqual(['C', 'B', 'A']));
    expect(marked()).toEqual(['C']);
    // The list was reversed once on arrival, so one flip restores the server's order.
    fireEvent.click(pill('正序'));
    expect([titles(), marked()]).toEqual([['A', 'B', 'C'], ['A']]);
  });

  // The columns are kind, type, chip label, relation, and the expected route with its arguments.
  // The last row has no route, so its chip must open nothing.
  it.each([
    [
      'TAG',
      '-',
      '星海杯',
      { id: 7, name: '星海杯', relationObjectType: 'TAG', type: '' },
      '/tagpost',
      { id: 7, title: '星海杯' },
    ],
    [
      'TOPIC',
      '-',
      '星海超半程风云',
      { id: 15, name: '星海超半程风云', relationObjectType: 'TOPIC', type: '' },
      '/topic/detail',
      { topicId: 15 },
    ],
    [
      'GROUP',
      'PLAYER',
      '林一鸣',
      { id: 812, name: '林一鸣', relationObjectType: 'GROUP', type: 'PLAYER' },
      '/group',
      { groupId: 812, type: 'PLAYER' },
    ],
    [
      'GROUP',
      'TEAM',
      '青岚FC',
      { id: 12, name: '青岚FC', relationObjectType: 'GROUP', type: 'TEAM' },
      '/group',
      { groupId: 12, type: 'TEAM' },
    ],
    [
      'GROUP',
      'FANCLUB',
      '球迷会',
      { id: 43, name: '球迷会', relationObjectType: 'GROUP', type: 'FANCLUB' },
      undefined,
      undefined,
    ],
  ])('a %s chip (%s) opens its page', async (_k, _t, name, relation, route, args) => {
    const { navigator } = await open(12, [entry('A', { relations: [relation] })]);
    const chip = screen.getByRole('button', { name });
    fireEvent.click(chip);
    // Two taps in a row: the controller's tap guard lets one through, so a single page is
    // expected.
    fireEvent.click(chip);
    await act(() => wait(30));
    // The first route is the timeline's own page and is left out.
    const opened = navigator.routes.slice(1).map((r) => [r.name, r.settings.arguments]);
    expect(opened).toEqual(route ? [[route, args]] : []);
  });
});
