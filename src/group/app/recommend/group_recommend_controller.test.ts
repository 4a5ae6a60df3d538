import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { groupRecommendEventBus } from '../../group_event_bus';
import { GroupFetchImp } from '../data/group_fetch_imp';
import { groupTestStandin, until, wait } from '../group_test_standin';
import { GroupRecommendController, type GroupRecommendRouting } from './group_recommend_controller';

const { standin, toasts, start, signIn } = groupTestStandin();
const path = '/group/firstJoinGroup';

/** The overlay's route as a test sees it: whether it is on top, and what it was asked to do. */
class FakeRouting implements GroupRecommendRouting {
  /**
   * Writable from outside, so a test can make the overlay leave the top without a call being
   * recorded.
   */
  open = true;
  readonly calls: string[] = [];

  isOpen(): boolean {
    return this.open;
  }

  close(): void {
    this.calls.push('close');
    this.open = false;
  }

  push(name: string): void {
    this.calls.push(`push ${name}`);
  }

  replace(name: string): void {
    this.calls.push(`replace ${name}`);
    this.open = false;
  }
}

let fired: boolean[] = [];
let stop: (() => void) | undefined;

beforeEach(() => {
  fired = [];
  // The callback pushes into whatever array fired holds at that moment, so the reset above has to
  // come before any value is sent.
  const s = groupRecommendEventBus.subscribe((v) => fired.push(v));
  stop = () => {
    s.unsubscribe();
  };
});

afterEach(() => {
  stop?.();
});

const sent = () =>
  standin.world.requests
    .list()
    .filter((r) => r.path === path)
    .map((r) => r.body);

async function opened(signedIn = true): Promise<{ c: GroupRecommendController; routing: FakeRouting }> {
  if (signedIn) signIn(10002);
  const routing = new FakeRouting();
  const c = start(new GroupRecommendController(new GroupFetchImp(), routing));
  // The list arrives after start() has returned; a tick before that would find no tile.
  await until(() => c.recommended.length === 9);
  return { c, routing };
}

function tick(c: GroupRecommendController, ...names: string[]): void {
  for (const name of names) {
    const item = c.recommended.find((g) => g.name === name);
    // A misspelt or missing name stops the test here, instead of letting it go on with fewer ticks
    // than it states.
    if (!item) throw new Error(`no tile ${name}`);
    c.itemClick(item);
  }
}

describe('the recommendation overlay', () => {
  it('sends the ticked ids in the grid order, not the order ticked; a tile ticked twice is left out', async () => {
    const { c, routing } = await opened();
    expect(c.recommended.map((g) => g.groupId)).toEqual(['12', '14', '5', '6', '30', '31', '41', '42', '100']);
    // The second tick on 星海杯 flips selected back to false, so two of the three named tiles remain,
    // and focus() filters the grid from its start: 14 goes out before 30.
    tick(c, '林一鸣', '星海杯', '云杉竞技', '星海杯');
    await c.focus();
    expect(sent()).toEqual([{ ids: ['14', '30'] }]);
    expect(fired).toEqual([true]);
    expect(routing.calls).toEqual(['close']);
  });

  it('nothing ticked still sends [] and closes', async () => {
    const { c, routing } = await opened();
    await c.focus();
    expect(sent()).toEqual([{ ids: [] }]);
    expect(routing.calls).toEqual(['close']);
  });

  it('signed out: "/login" opens, nothing is sent, the ticks stay', async () => {
    const { c, routing } = await opened(false);
    tick(c, '青岚FC');
    await c.focus();
    expect(routing.calls).toEqual(['push /login']);
    expect(sent()).toEqual([]);
    expect(c.recommended[0]?.selected).toBe(true);
  });

  // A false answer is still a boolean, so it fires true on the bus and closes the overlay. The
  // text 'ok' is turned into undefined by the observer's mapping, which ends the follow without a
  // bus value, a close or a toast. The expected toasts carry no time because they last one second.
  it.each([
    ['false', { data: false }, [true], ['close'], []],
    ['an error with a message', { code: 20001, message: '基地不存在' }, [], [], ['基地不存在']],
    ['an error without one', { code: 20001, message: '' }, [], [], ['操作失败']],
    ['a text, not a boolean', { data: 'ok' }, [], [], []],
  ])('an answer of %s: bus %j, route %j, toasts %j', async (_n, rule, bus, calls, shown) => {
    const { c, routing } = await opened();
    tick(c, '青岚FC');
    standin.world.scenarios.add({ path, ...rule });
    await c.focus();
    expect(fired).toEqual(bus);
    expect(routing.calls).toEqual(calls);
    expect(toasts).toEqual(shown);
    // the overlay stays with its ticks after a failure
    expect(c.recommended[0]?.selected).toBe(true);
  });

  it('one follow at a time: a second press while the first is out sends nothing', async () => {
    const { c } = await opened();
    standin.world.scenarios.add({ path, delayMs: 80 });
    const first = c.focus();
    // This call gets no ticket from askAlone() and resolves at once, while the first is still held
    // back for 80 ms.
    await c.focus();
    await first;
    expect(sent()).toHaveLength(1);
  });

  it('an answer after the user dismissed it pops nothing, but the join is announced', async () => {
    const { c, routing } = await opened();
    standin.world.scenarios.add({ path, delayMs: 80 });
    const answer = c.focus();
    // Waits until the request is out, so that the dismissal falls between sending and answer.
    await until(() => sent().length === 1);
    c.dismiss();
    expect(routing.calls).toEqual(['close']);
    await answer;
    // Still one close: the answer reaches dismiss() at most, and isOpen() is false by then.
    expect(routing.calls).toEqual(['close']);
    expect(fired).toEqual([true]);
  });

  it('an error after it was dismissed shows nothing', async () => {
    const { c, routing } = await opened();
    standin.world.scenarios.add({ path, delayMs: 80, status: 500 });
    const answer = c.focus();
    await until(() => sent().length === 1);
    routing.open = false;
    c.onDisposed();
    await answer;
    expect(toasts).toEqual([]);
    expect(routing.calls).toEqual([]);
  });

  it('"查看更多" replaces the overlay with the list; a dismissed overlay does nothing more', async () => {
    const { c, routing } = await opened();
    c.showMore();
    c.dismiss();
    c.showMore();
    // replace() marks the route as no longer open, so both later calls stop at their isOpen()
    // check.
    expect(routing.calls).toEqual(['replace /group/list']);
  });

  it('a failed recommendation leaves the grid empty', async () => {
    // Has to be set before start(), which asks for the list straight away.
    standin.world.scenarios.add({ path: '/group/hotGroups', status: 500 });
    const c = start(new GroupRecommendController(new GroupFetchImp(), new FakeRouting()));
    await until(() => standin.world.requests.list().some((r) => r.path === '/group/hotGroups'));
    // The grid is empty from the outset, so the check would pass before any answer; the pause
    // gives the failure time to arrive.
    await wait(40);
    expect(c.recommended).toEqual([]);
  });
});
