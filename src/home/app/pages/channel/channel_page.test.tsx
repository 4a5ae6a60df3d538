/*
 * Drives the channel editor through its real route inside a rendered Navigator, with the channel
 * repository replaced by an in-memory server. A test sets the server's lists and save answers,
 * opens the editor, taps through it, then checks the request log, the dialogs and the value the
 * route closes with. The fake, the clock offset and the navigator are shared by the tests and set
 * up afresh before each one. Server lists must be set before open(), which starts the loading and
 * waits for it to end.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { NetworkError } from '@common/app/network/network_error';
import { BuildContext } from '@core/kit/build_context';
import { kTapWindowMs } from '@core/kit/tap_guard';
import { Navigator, type NavigatorState } from '@core/navigator';
import { Routers, type PageRouteTable, type RouteTable } from '@core/navigator/routers';
import { ChannelPageRoute } from './channel_page_route';
import { layOutGridCells, pressAndDrag } from './widgets/grid_drag_test_world';

/**
 * A save can fail in two ways: 'false' resolves with false, a refusal by the server, while 'error'
 * rejects with a NetworkError. 'ok' resolves with true.
 */
type Outcome = 'ok' | 'false' | 'error';

/** The channel server the editor talks to: the test decides each answer. */
const fake = vi.hoisted(() => ({
  user: [] as number[] | 'fail',
  all: [] as number[],
  calls: [] as string[],
  /** saves still waiting for their answer */
  pending: [] as { ids: number[]; answer: (outcome: Outcome) => void }[],
  /** every save answered at once with this */
  auto: undefined as Outcome | undefined,
}));

// Vitest hoists this call above the imports, so the factory can't use ordinary module variables:
// the fake comes from vi.hoisted, and ChannelInfo is imported inside.
vi.mock('../../data/repositories/data_channel_repository', async () => {
  const { ChannelInfo } = await import('../../domain/entities/channel_info');
  const names: Record<number, string> = {
    1: '推荐',
    2: '足球',
    3: '基地',
    4: '专题',
    5: '战报',
    6: '直播',
    7: '东岭甲',
    8: '星海杯',
    9: '精选',
    11: '视频',
  };
  // Only channel 1 is fixed, which makes 推荐 the one tile that can't be removed.
  const channel = (id: number) => ChannelInfo.fromJson({ id, name: names[id], fixed: id === 1, pageType: 'OTHER' });
  return {
    DataChannelRepository: class {
      getUserChannelList() {
        fake.calls.push('user');
        const list = fake.user;
        return list === 'fail'
          ? Promise.reject(new NetworkError('500', '服务器开小差了'))
          : Promise.resolve(list.map(channel));
      }
      getAllChannelList() {
        fake.calls.push('all');
        return Promise.resolve(fake.all.map(channel));
      }
      modifyChannel(ids: readonly number[]) {
        // Logged when the request is made, not when it is answered, so a save still waiting
        // already counts as sent.
        fake.calls.push(`modify ${ids.join(',')}`);
        return new Promise<boolean>((resolve, reject) => {
          const answer = (outcome: Outcome) => {
            if (outcome === 'error') reject(new NetworkError('500', '服务器开小差了'));
            else resolve(outcome === 'ok');
          };
          // With auto set the promise settles at once. With auto undefined the save is parked with
          // a copy of its ids, and the test settles it later through answer().
          if (fake.auto) answer(fake.auto);
          else fake.pending.push({ ids: [...ids], answer });
        });
      }
    },
  };
});

/**
 * The smallest route table the Navigator needs: a home page for the editor to open over and to
 * fall back to when it closes.
 */
class TestRoutes extends Routers {
  getRoutes(): RouteTable {
    return { '/': () => <p>首页</p> };
  }
  getPageRoutes(): PageRouteTable {
    return {};
  }
  get isLogin(): boolean {
    return false;
  }
}

let navigator: NavigatorState;
let clock = 0;
let restoreLayout: () => void;

beforeAll(async () => {
  // the editor's code, as its first opening would fetch it: no test waits for its transform
  await import('./channel_pages');
});

beforeEach(() => {
  fake.user = [1, 2, 3, 11, 4, 5, 7];
  fake.all = [1, 2, 3, 11, 4, 5, 7, 6, 8, 9];
  fake.calls = [];
  fake.pending = [];
  fake.auto = 'ok';
  // taps a test makes in a row count as separate taps
  clock = 0;
  // The real clock is bound before the spy takes its place; calling performance.now inside the
  // mock would make it call itself without end.
  const now = performance.now.bind(performance);
  vi.spyOn(performance, 'now').mockImplementation(() => now() + clock);
  restoreLayout = layOutGridCells();
  render(
    <Navigator initialRoute="/" onGenerateRoute={new TestRoutes().generateRoute} onCreated={(n) => (navigator = n)} />,
  );
  // Must follow render: navigator is assigned by onCreated, and ChannelPageRoute.push takes no
  // context of its own.
  AppCore.contextInit(new BuildContext({ navigator }));
});

afterEach(() => {
  restoreLayout();
  vi.restoreAllMocks();
  AppCore.resetForTests();
});

/**
 * A zero timer fires after the promise callbacks already queued, and act flushes the React updates
 * they cause. Two awaits in a row inside the editor are therefore done when this returns.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const mine = () => screen.getByTestId('my-channels');
const others = () => screen.getByTestId('other-channels');
/**
 * Names come in document order, so comparing the array also checks the order of the tiles.
 */
const names = (grid: HTMLElement) => [...grid.querySelectorAll('.jx-channel-item-name')].map((n) => n.textContent);
const myTile = (name: string) => within(mine()).getByText(name).closest('.jx-reorder-cell') as HTMLElement;
const sent = () => fake.calls.filter((c) => c.startsWith('modify'));

/**
 * Moves the clock one millisecond past the guard's window before clicking. Without that step, a
 * close following quickly on another guarded tap could be swallowed.
 */
async function tap(element: Element): Promise<void> {
  clock += kTapWindowMs + 1;
  fireEvent.click(element);
  await settle();
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Uses a query, not a get, so that a missing dialog gives null and a test can assert its absence.
 */
const dialog = (title: string) => screen.queryByRole('alertdialog', { name: title });

/** Opens the editor and waits for the user's channels (or their failure). */
async function open(): Promise<{ result: () => Promise<unknown>; isOpen: () => boolean }> {
  // A marker string is needed because the editor may close with undefined, which therefore can't
  // stand for "not closed yet".
  let value: unknown = 'still open';
  // Not awaited here: the promise settles only when the editor closes, so waiting for it would
  // hang the test.
  const closed = ChannelPageRoute.push().then((v) => {
    value = v;
    return v;
  });
  await screen.findByTestId('channel-page', {}, { timeout: 10_000 });
  // The loading block goes away on success and on failure alike, so this wait serves both kinds of
  // test.
  await waitFor(
    () => {
      expect(screen.queryByTestId('channel-loading')).toBeNull();
    },
    { timeout: 5000 },
  );
  await settle();
  // The closing promise is handed out behind a function. Returned bare from an async function, it
  // would be awaited, and open() would not finish before the editor closed.
  return { result: () => closed, isOpen: () => value === 'still open' };
}

/**
 * Works only outside edit mode, since the same button reads 完成 while editing and the lookup would
 * throw.
 */
async function edit(): Promise<void> {
  await tap(button('编辑'));
}

describe('saving', () => {
  // In each row, changed removes 足球 first, and close chooses between 关闭 and 完成. The first row
  // sends one save and closes with [true, 0]. The last two rows set a failing answer that has no
  // effect, because an unchanged list sends nothing.
  it.each`
    changed  | close    | outcome    | sends | closesWith    | shows
    ${true}  | ${true}  | ${'ok'}    | ${1}  | ${[true, 0]}  | ${undefined}
    ${true}  | ${true}  | ${'false'} | ${1}  | ${'open'}     | ${'频道编辑失败，是否重新编辑？'}
    ${true}  | ${true}  | ${'error'} | ${1}  | ${'open'}     | ${'频道编辑失败，是否重新编辑？'}
    ${true}  | ${false} | ${'ok'}    | ${1}  | ${'open'}     | ${undefined}
    ${true}  | ${false} | ${'false'} | ${1}  | ${'open'}     | ${'频道编辑失败，请重新编辑'}
    ${true}  | ${false} | ${'error'} | ${1}  | ${'open'}     | ${'频道编辑失败，请重新编辑'}
    ${false} | ${true}  | ${'error'} | ${0}  | ${[false, 0]} | ${undefined}
    ${false} | ${false} | ${'error'} | ${0}  | ${'open'}     | ${undefined}
  `(
    'changed $changed, close $close, answered $outcome: $sends sent',
    async ({ changed, close, outcome, sends, closesWith, shows }) => {
      fake.auto = outcome as Outcome;
      const editor = await open();
      await edit();
      if (changed) await tap(myTile('足球'));
      await tap(close ? button('关闭') : button('完成'));
      expect(sent()).toHaveLength(sends as number);
      // An open editor's result stays pending, so that case checks the flag instead of awaiting
      // the value.
      if (closesWith === 'open') expect(editor.isOpen()).toBe(true);
      else expect(await editor.result()).toEqual(closesWith);
      if (shows) expect(dialog(shows as string)).toBeInTheDocument();
      else expect(screen.queryByRole('alertdialog')).toBeNull();
    },
  );

  it('after a failed save that kept the page, the next save sends the list again', async () => {
    fake.auto = 'false';
    const editor = await open();
    await edit();
    await tap(myTile('足球'));
    await tap(button('完成'));
    await tap(within(dialog('频道编辑失败，请重新编辑') as HTMLElement).getByRole('button', { name: '我知道了' }));
    expect(dialog('频道编辑失败，请重新编辑')).toBeNull();
    fake.auto = 'ok';
    await tap(button('关闭'));
    // The same six ids go out twice: the failure left the change unsaved, so the close had to try
    // again although nothing was edited in between.
    expect(sent()).toEqual(['modify 1,3,11,4,5,7', 'modify 1,3,11,4,5,7']);
    expect(await editor.result()).toEqual([true, 0]);
  });

  it('edit mode on and off without a change sends nothing, and the close then asks for a reload', async () => {
    const editor = await open();
    await edit();
    await tap(button('完成'));
    await tap(button('关闭'));
    expect(sent()).toEqual([]);
    // The reload flag is true because 完成 was tapped, even with nothing sent. Closing straight from
    // edit mode without a change gives [false, 0], as the table above shows.
    expect(await editor.result()).toEqual([true, 0]);
  });

  it('a reorder saves once, on closing, with the fixed channel where it was dragged', async () => {
    const editor = await open();
    await edit();
    // the fixed channel ignores a tap but can be moved
    await tap(myTile('推荐'));
    expect(names(mine())[0]).toBe('推荐');
    // The arguments are channel ids, not positions: channel 1 is dragged over 2, giving 2,1,3, and
    // then over 3, giving 2,3,1.
    const release = await pressAndDrag(mine(), 1, [2, 3]);
    await release();
    expect(names(mine())).toEqual(['足球', '基地', '推荐', '视频', '专题', '战报', '东岭甲']);
    await tap(button('关闭'));
    expect(sent()).toEqual(['modify 2,3,1,11,4,5,7']);
    expect(await editor.result()).toEqual([true, 0]);
  });

  it('a tap on a channel while viewing, after additions, saves and then closes on that channel', async () => {
    const editor = await open();
    await tap(within(others()).getByText('精选'));
    await tap(within(others()).getByText('直播'));
    // Additions go to the end in the order tapped, 9 before 6, although the server lists 6 first.
    expect(names(mine()).slice(-2)).toEqual(['精选', '直播']);
    await tap(myTile('视频'));
    expect(sent()).toEqual(['modify 1,2,3,11,4,5,7,9,6']);
    // The save comes first and the tapped channel, 11, is then carried as the second element of
    // the closing value.
    expect(await editor.result()).toEqual([true, 11]);
  });

  it('"编辑" after a failed closing save keeps the lists and edit mode; "退出" then leaves without a value', async () => {
    const editor = await open();
    await edit();
    await tap(myTile('战报'));
    await tap(button('完成'));
    // an earlier save went through
    expect(sent()).toHaveLength(1);
    fake.auto = 'error';
    await edit();
    await tap(myTile('足球'));
    await tap(button('关闭'));
    const ask = dialog('频道编辑失败，是否重新编辑？') as HTMLElement;
    await tap(within(ask).getByRole('button', { name: '编辑' }));
    expect(editor.isOpen()).toBe(true);
    expect(screen.getByText('长按拖动排序')).toBeInTheDocument();
    expect(names(mine())).toEqual(['推荐', '基地', '视频', '专题', '东岭甲']);
    // Removed channels join the end of the others in the order of removal: 战报 from the first save,
    // then 足球.
    expect(names(others())).toEqual(['直播', '星海杯', '精选', '战报', '足球']);

    await tap(button('关闭'));
    await tap(within(dialog('频道编辑失败，是否重新编辑？') as HTMLElement).getByRole('button', { name: '退出' }));
    // Leaving through the dialog gives no value even though the first save succeeded, so the
    // caller gets no reload request from it.
    expect(await editor.result()).toBeUndefined();
    // One save that succeeded and two closing saves that failed.
    expect(sent()).toHaveLength(3);
  });
});

describe('one save at a time', () => {
  it('a save asked while one is out waits for its answer and sends the newest list', async () => {
    fake.auto = undefined;
    const editor = await open();
    await edit();
    await tap(myTile('足球'));
    await tap(button('完成'));
    // Edit mode can be entered again while the first save is unanswered; the lists aren't locked
    // during a save.
    await edit();
    await tap(myTile('基地'));
    await tap(button('完成'));
    await tap(button('关闭'));
    // input stays open meanwhile, but nothing more goes out
    expect(sent()).toEqual(['modify 1,3,11,4,5,7']);
    fake.pending[0].answer('ok');
    await settle();
    // Two requests, 完成 and 关闭, were waiting, yet a single save follows. It carries the list as it
    // now stands, without 2 and 3, and also does the closing.
    expect(sent()).toEqual(['modify 1,3,11,4,5,7', 'modify 1,11,4,5,7']);
    expect(editor.isOpen()).toBe(true);
    fake.pending[1].answer('ok');
    expect(await editor.result()).toEqual([true, 0]);
    expect(sent()).toHaveLength(2);
  });

  it('a failed save drops the one waiting and asks, as the waiting close would', async () => {
    fake.auto = undefined;
    const editor = await open();
    await edit();
    await tap(myTile('足球'));
    await tap(button('完成'));
    await tap(button('关闭'));
    fake.pending[0].answer('error');
    await settle();
    // The save that failed came from 完成, but the question shown is the closing one, because a
    // close was waiting behind it.
    expect(dialog('频道编辑失败，是否重新编辑？')).toBeInTheDocument();
    expect(sent()).toHaveLength(1);
    expect(editor.isOpen()).toBe(true);
  });
});

describe('the lists', () => {
  it('asks for all channels after the user’s, and offers only the others', async () => {
    await open();
    expect(fake.calls).toEqual(['user', 'all']);
    expect(names(mine())).toEqual(['推荐', '足球', '基地', '视频', '专题', '战报', '东岭甲']);
    // The full list less the user's own: 6, 8 and 9 remain, in server order.
    expect(names(others())).toEqual(['直播', '星海杯', '精选']);
    const badges = (grid: HTMLElement) =>
      [...grid.querySelectorAll('.jx-channel-item')].map((i) => i.getAttribute('data-badge'));
    expect(badges(others())).toEqual(['add', 'add', 'add']);
    expect(new Set(badges(mine()))).toEqual(new Set(['none']));
    await edit();
    // The fixed first tile keeps 'none' in edit mode, while the other six can be removed.
    expect(badges(mine())).toEqual(['none', 'remove', 'remove', 'remove', 'remove', 'remove', 'remove']);
  });

  it('never holds a channel twice, whatever the server repeats', async () => {
    fake.user = [1, 2, 2];
    fake.all = [1, 2, 9, 9];
    await open();
    expect(names(mine())).toEqual(['推荐', '足球']);
    expect(names(others())).toEqual(['精选']);
    await tap(within(others()).getByText('精选'));
    expect(names(mine())).toEqual(['推荐', '足球', '精选']);
    // Once the last other channel is added, the whole section is gone, not just its tiles.
    expect(screen.queryByTestId('other-channels')).toBeNull();
    await edit();
    await tap(myTile('足球'));
    await tap(myTile('精选'));
    expect(names(mine())).toEqual(['推荐']);
    expect(names(others())).toEqual(['足球', '精选']);
  });

  it('after a failed load offers nothing, saves nothing and closes without a value', async () => {
    fake.user = 'fail';
    const editor = await open();
    expect(within(screen.getByTestId('channel-load-failed')).getByText('我的频道加载失败')).toBeInTheDocument();
    expect(screen.queryByText('推荐频道')).toBeNull();
    expect(button('编辑')).toBeDisabled();
    // The full list is not requested after the user's list fails, since the others can't be worked
    // out without it.
    expect(fake.calls).toEqual(['user']);
    await tap(button('关闭'));
    // Unlike an unchanged editor that did load, which closes with [false, 0].
    expect(await editor.result()).toBeUndefined();
    expect(sent()).toEqual([]);
  });

  it('the retry loads the user’s channels, then the others', async () => {
    fake.user = 'fail';
    await open();
    // The fake reads its list at call time, so the change takes effect on the retry.
    fake.user = [1, 2, 3];
    await tap(button('重试'));
    await waitFor(
      () => {
        expect(names(others())).toEqual(['视频', '专题', '战报', '东岭甲', '直播', '星海杯', '精选']);
      },
      { timeout: 5000 },
    );
    expect(fake.calls).toEqual(['user', 'user', 'all']);
    expect(names(mine())).toEqual(['推荐', '足球', '基地']);
  });

  it('opens once however often "more" is tapped', async () => {
    const editor = await open();
    // The second push resolves at once with undefined and leaves the open editor alone. The two
    // routes counted below are the home page and that one editor.
    expect(await ChannelPageRoute.push()).toBeUndefined();
    expect(screen.getAllByTestId('channel-page')).toHaveLength(1);
    expect(navigator.routes).toHaveLength(2);
    await tap(button('关闭'));
    expect(await editor.result()).toEqual([false, 0]);
  });

  it('the system back saves and closes like the close button', async () => {
    const editor = await open();
    await edit();
    await tap(myTile('东岭甲'));
    // The page handles the back request itself, so 7 is saved away before the route closes with
    // its value.
    await act(() => navigator.maybePop());
    expect(sent()).toEqual(['modify 1,2,3,11,4,5']);
    expect(await editor.result()).toEqual([true, 0]);
  });
});
