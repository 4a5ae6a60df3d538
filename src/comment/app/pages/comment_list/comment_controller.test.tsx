/*
 * Drives a `CommentController` through a mounted comment list and checks its rows, the requests it
 * sent, the routes it opened and the toasts it caused. `mount` puts the list in a host page on a
 * navigator, and that alone asks for page 1, so tests wait with `rowsAre` before they act. Calls
 * on the controller run inside `act`; answers are awaited with `waitFor`, or with a plain delay
 * where the point is that nothing changes. `navigator` and `toasts` are shared variables, set by
 * `mount` and before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { LosslessNumber, type ServerId } from '@common/app/network/json_codec';
import { ReportUtil } from '@common/app/utils/report_util';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { IndicatorMode } from '@common/app/widgets/refresh/refresh_controller';
import { JXToast } from '@common/app/widgets/toast';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, PageRoute, type NavigatorState } from '@core/navigator';
import { CommentFetchImp } from '../../data/comment_fetch_imp';
import { CommentItemAction, CommentType } from '../../domain/entities/comment_type';
import { CommentItemModel } from '../../domain/entities/model/comment_item_model';
import { CommentItemVM } from '../../domain/entities/vm/comment_item_vm';
import { commentTestWorld } from '../comment_test_world';
import { isOwnComment } from '../own_comment';
import { CommentController } from './comment_controller';
import { CommentSliverPage } from './comment_sliver_page';

/**
 * Tests begin signed out; those that need a reader call `signIn` themselves.
 */
const { standin, signIn, scenario, bodies, pagesAsked } = commentTestWorld('dev-30');
let navigator: NavigatorState;
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(JXToast, 'show').mockImplementation((text) => {
    toasts.push(text ?? '');
    return Promise.resolve();
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The route stack from bottom to top. Sheets and dialogs are routes too, so an open one shows up
 * here by name.
 */
const names = () => navigator.routes.map((r) => r.name);

function controllerOf(targetId = '1003', type: CommentType | undefined = CommentType.content, isCanComment = true) {
  return new CommentController(new CommentFetchImp(), targetId, isCanComment, type);
}

/** A host page that re-renders on demand, keeping its comment list mounted. */
function Host(props: { controller: CommentController; onRender: (rerender: () => void) => void }): ReactNode {
  // The number has no meaning of its own: raising it forces a render. The list below gets the same
  // controller and keeps its place in the tree, so React updates it instead of mounting it anew.
  const [round, setRound] = useState(0);
  props.onRender(() => {
    setRound((n) => n + 1);
  });
  return (
    <div data-round={round}>
      <CommentSliverPage
        targetId={props.controller.targetId}
        controller={props.controller}
        type={props.controller.type}
      />
    </div>
  );
}

/** Mounts the list in a host on the app's navigator; the first page is asked for as it starts. */
function mount(controller: CommentController) {
  // Does nothing until the host's first render puts the real function here through `onRender`.
  let rerender: () => void = () => undefined;
  const view = render(
    <Navigator
      initialRoute="/"
      onGenerateRoute={(settings) =>
        new PageRoute({
          settings,
          // Any route other than "/" shows just its name, so pages such as "/login" can be opened
          // without their real content.
          builder: () =>
            settings.name === '/' ? (
              <Host
                controller={controller}
                onRender={(r) => {
                  rerender = r;
                }}
              />
            ) : (
              <p>{settings.name}</p>
            ),
        })
      }
      onCreated={(n) => (navigator = n)}
    />,
  );
  // Has to follow `render`, because `navigator` is assigned in `onCreated`.
  AppCore.contextInit(new BuildContext({ navigator }));
  return {
    ...view,
    // Placed after the spread so that it replaces Testing Library's `rerender`: this one renders
    // the host again from within and leaves the navigator's own props alone.
    rerender: () => {
      act(() => {
        rerender();
      });
    },
  };
}

/** Waits until the list has `n` rows. */
async function rowsAre(controller: CommentController, n: number): Promise<void> {
  // Waits for exactly `n` rows; the failed expectation is retried until it holds or the wait times
  // out.
  await waitFor(() => {
    expect(controller.list).toHaveLength(n);
  });
}

/** Loads pages 2 and 3 of post 1003 after its first: all 23 comments. */
async function loadTheRest(controller: CommentController): Promise<void> {
  act(() => {
    controller.loadComment();
  });
  // Page 2 has to land before the next call, so that this one asks for page 3. The counts run 10,
  // 20, 23, which means page 1 must be in the list before this helper is used.
  await rowsAre(controller, 20);
  act(() => {
    controller.loadComment();
  });
  await rowsAre(controller, 23);
}

/**
 * An id may be a number or a `LosslessNumber`; going through text turns both into plain numbers
 * for comparing. The ids in these lists are small enough to stay exact.
 */
const ids = (controller: CommentController) => controller.list.map((c) => Number(String(c.id)));

/**
 * Takes partial JSON: fields left out get the model's defaults.
 */
function vmOf(json: Record<string, unknown>): CommentItemVM {
  return CommentItemVM.fromModel(CommentItemModel.fromMap(json));
}

describe('CommentController paging', { timeout: 15_000 }, () => {
  it('asks for page 1 as the list starts, appends later pages, and ends at the empty page until a refresh', async () => {
    const c = controllerOf();
    mount(c);
    await rowsAre(c, 10);
    expect(bodies('/refactor/comment/pageList').map((r) => r.body)).toEqual([
      { targetId: '1003', targetType: 'CONTENT', pageSize: 10, pageNum: 1 },
    ]);
    expect(screen.getAllByTestId('comment-item')).toHaveLength(10);

    await loadTheRest(c);
    expect(ids(c).slice(0, 3)).toEqual([40023, 40022, 40021]);
    expect(ids(c).slice(-3)).toEqual([40003, 40002, 40001]);
    // The 23 comments fill pages of 10, 10 and 3, so this call asks for page 4, which is empty.
    // Only that empty answer sets `noMore`; the short page 3 did not.
    act(() => {
      c.loadComment();
    });
    await waitFor(() => {
      expect(c.refreshController.footer).toMatchObject({ mode: IndicatorMode.processed, noMore: true });
    });
    expect(c.list).toHaveLength(23);
    // the end: no further page is asked for
    act(() => {
      c.loadComment();
    });
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);

    act(() => {
      c.refreshComment();
    });
    await rowsAre(c, 10);
    expect(c.refreshController.footer.noMore).toBe(false);
    act(() => {
      c.loadComment();
    });
    await rowsAre(c, 20);
    // The refresh adds the second 1 and the load after it the second 2. Page numbering starts
    // over, and clearing `noMore` is what lets loading go on.
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 1, 2]);
    expect(c.pageNum).toBe(2);
  });

  it('asks for the same page again after a failed load-more, and shows the failure', async () => {
    const c = controllerOf();
    mount(c);
    await rowsAre(c, 10);
    // With `times: 1` only the next page request fails, so the retry below gets a normal answer.
    scenario({ path: '/refactor/comment/pageList', status: 500, times: 1 });
    // the host's footer comes into view
    act(() => {
      // `onLoad` is the controller's own `loadComment`, so bringing the footer into view is what
      // starts the failing request.
      c.refreshController.bind({ footer: new LoadFooter(), onLoad: c.loadComment, itemCount: c.list.length });
      c.refreshController.setFooterInView(true);
    });
    await waitFor(() => {
      expect(c.refreshController.footer).toMatchObject({ mode: IndicatorMode.processed, success: false });
    });
    expect(c.list).toHaveLength(10);
    act(() => {
      c.loadComment();
    });
    await rowsAre(c, 20);
    // The page number moves on only with a page that arrived: 2 failed, so 2 is asked for again.
    // Row 10 is then 40013, right after page 1's last comment 40014, and no comment is skipped.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(ids(c)[10]).toBe(40013);
  });

  it('drops a page 2 that comes back after a refresh', async () => {
    const c = controllerOf();
    mount(c);
    await rowsAre(c, 10);
    // Only page 2 is held back, so the refresh's page 1 overtakes it.
    scenario({ path: '/refactor/comment/pageList', when: { pageNum: 2 }, delayMs: 300, times: 1 });
    // Both calls share one `act`, so the refresh starts while page 2 is still out.
    act(() => {
      c.loadComment();
      c.refreshComment();
    });
    await waitFor(() => {
      expect(bodies('/refactor/comment/pageList')).toHaveLength(3);
    });
    // Longer than the 300 ms delay, so the late page 2 has come back by now. Ten rows afterwards
    // mean it was dropped and not appended to the refreshed list.
    await new Promise((r) => setTimeout(r, 500));
    expect(ids(c)).toEqual([40023, 40022, 40021, 40020, 40019, 40018, 40017, 40016, 40015, 40014]);
    // the list goes on from the page after the refreshed one
    act(() => {
      c.loadComment();
    });
    await rowsAre(c, 20);
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  it('shows the failure of a first page and tries again on "点击重试"', async () => {
    // The rule has to be in place before `mount`, since mounting sends the request that should
    // fail.
    scenario({ path: '/refactor/comment/pageList', status: 500, times: 1 });
    const c = controllerOf();
    mount(c);
    expect(screen.getByTestId('comment-loading')).toBeInTheDocument();
    await screen.findByText('评论加载失败');
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await rowsAre(c, 10);
    expect(screen.queryByTestId('comment-failed')).toBeNull();
  });

  it('shows the empty view for a target without comments, until a comment is inserted', async () => {
    const c = controllerOf('1005');
    mount(c);
    await screen.findByText('暂无讨论，点击抢沙发');
    act(() => {
      c.insertCommentItem(vmOf({ id: 50001, comment: '沙发', user: { id: 10001, userName: '陈晓风' } }));
    });
    expect(screen.getAllByTestId('comment-item')).toHaveLength(1);
    expect(screen.queryByTestId('comment-empty')).toBeNull();
  });

  it('puts an inserted comment first, leaves the pages where they are, and keeps it when a page brings it again', async () => {
    signIn(10001);
    const c = controllerOf();
    mount(c);
    await rowsAre(c, 10);
    // Sent through the service, not the controller, so the server has the new comment while the
    // list still holds its ten old rows.
    const sent = await new CommentFetchImp().send({
      comment: '补一条',
      picture: '',
      targetId: '1003',
      targetType: 'CONTENT',
    });
    const mine = CommentItemVM.fromModel(CommentItemModel.fromMap(sent));
    act(() => {
      c.insertCommentItem(mine);
    });
    expect(ids(c).slice(0, 2)).toEqual([50001, 40023]);
    expect(c.pageNum).toBe(1);
    // the server's pages have moved by one: page 2 starts with the last comment of page 1
    act(() => {
      c.loadComment();
    });
    await rowsAre(c, 21);
    // Index 0 is 50001 and indexes 1 to 10 are 40023 down to 40014. The server's page 2 now starts
    // with 40014 as well, so it appears again at index 11: appended pages are not checked for
    // duplicates.
    expect(ids(c)[11]).toBe(40014);
    act(() => {
      c.refreshComment();
    });
    // The refresh replaces the rows, the inserted one included. 50001 is first again because the
    // server's page 1 now contains it, and it appears once.
    await rowsAre(c, 10);
    expect(ids(c)[0]).toBe(50001);
    expect(screen.getAllByTestId('comment-item')).toHaveLength(10);
  });

  it('keeps a working controller while its host is built again, and ends it when the host goes', async () => {
    const c = controllerOf();
    const view = mount(c);
    await rowsAre(c, 10);
    view.rerender();
    view.rerender();
    expect(c.mounted).toBe(true);
    act(() => {
      c.loadComment();
    });
    await rowsAre(c, 20);
    expect(screen.getAllByTestId('comment-item')).toHaveLength(20);
    // The two renders of the host asked for nothing: page 1 is from the mount, page 2 from the
    // explicit load.
    expect(pagesAsked()).toEqual([1, 2]);

    scenario({ path: '/refactor/comment/pageList', delayMs: 200, times: 1 });
    act(() => {
      c.loadComment();
    });
    // Page 3 is still 200 ms away when the host goes. The wait of 400 ms lets its answer arrive,
    // and the list staying at 20 instead of growing to 23 shows that an ended controller ignores
    // it.
    view.unmount();
    expect(c.refreshController.isDisposed).toBe(true);
    await new Promise((r) => setTimeout(r, 400));
    expect(c.list).toHaveLength(20);
  });
});

describe('CommentController row actions', { timeout: 15_000 }, () => {
  it('likes and unlikes: two likes come back to the start', async () => {
    signIn(10001);
    const c = controllerOf();
    mount(c);
    await rowsAre(c, 10);
    // Holding the row is enough to see the like, because the controller changes the view model in
    // place and does not replace it.
    const row = c.list[0];
    expect(row).toMatchObject({ id: 40023, isThumb: false, thumbNum: 0 });
    act(() => {
      c.itemClickAction(CommentItemAction.like, 40023);
    });
    await waitFor(() => {
      expect(row).toMatchObject({ isThumb: true, thumbNum: 1 });
    });
    expect(screen.getAllByRole('button', { name: '赞' })[0]).toHaveAttribute('aria-pressed', 'true');
    act(() => {
      // The row's id is the number 40023, and a `LosslessNumber` with the same digits must find it
      // too.
      c.itemClickAction(CommentItemAction.like, new LosslessNumber('40023'));
    });
    await waitFor(() => {
      expect(row).toMatchObject({ isThumb: false, thumbNum: 0 });
    });
    expect(bodies('/refactor/comment/thumb').map((r) => [r.user, String((r.body as { id: unknown }).id)])).toEqual([
      [10001, '40023'],
      [10001, '40023'],
    ]);
  });

  it('a like answered after a pull-to-refresh leaves the refreshed row as the server has it', async () => {
    signIn(10001);
    const c = controllerOf();
    mount(c);
    await rowsAre(c, 10);
    // the like lands at once, its answer comes late
    scenario({ path: '/refactor/comment/thumb', delayMs: 300, data: true, times: 1 });
    act(() => {
      c.itemClickAction(CommentItemAction.like, 40023);
    });
    await waitFor(() => {
      expect(bodies('/refactor/comment/thumb')).toHaveLength(1);
    });
    standin.world.store<{ likes: Map<string, Set<number>> }>('comment').likes.set('40023', new Set([10001]));
    act(() => {
      c.refreshComment();
    });
    await waitFor(() => {
      expect(c.list[0]).toMatchObject({ id: 40023, isThumb: true, thumbNum: 1 });
    });
    // Lets the 300 ms answer come in. Applied to the refreshed row it would toggle the like back
    // to false and 0, so the answer must not touch rows loaded after the request.
    await new Promise((r) => setTimeout(r, 400));
    expect(c.list[0]).toMatchObject({ isThumb: true, thumbNum: 1 });
  });

  it('a failed like changes nothing and shows nothing', async () => {
    signIn(10001);
    const c = controllerOf();
    mount(c);
    await rowsAre(c, 10);
    scenario({ path: '/refactor/comment/thumb', status: 500 });
    act(() => {
      c.itemClickAction(CommentItemAction.like, 40023);
    });
    await waitFor(() => {
      expect(bodies('/refactor/comment/thumb')).toHaveLength(1);
    });
    // The request has been logged by now; the short wait gives its failure time to reach the
    // controller before the row is checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(c.list[0]).toMatchObject({ isThumb: false, thumbNum: 0 });
    expect(toasts).toEqual([]);
  });

  it('signed out, a like opens "/login" and sends nothing', async () => {
    const c = controllerOf();
    mount(c);
    await rowsAre(c, 10);
    act(() => {
      c.itemClickAction(CommentItemAction.like, 40023);
    });
    // Checked without waiting: the login page opens in the same call, before any request could go
    // out.
    expect(names()).toEqual(['/', '/login']);
    await new Promise((r) => setTimeout(r, 100));
    expect(bodies('/refactor/comment/thumb')).toEqual([]);
  });

  // A comment is one's own only with a reader signed in and the author's id equal to the reader's.
  // Ids match by their digits, so `LosslessNumber('10001')` equals 10001. Author 0 belongs to no
  // one.
  it.each<[string, number | undefined, ServerId, boolean]>([
    ['signed out', undefined, 10001, false],
    ["the reader's own", 10001, 10001, true],
    ["the reader's own, a 64-bit id", 10001, new LosslessNumber('10001'), true],
    ["another user's", 10001, 30001, false],
    ['an author who is gone', 10001, 0, false],
  ])('tells %s comment', (_, reader, author, own) => {
    if (reader !== undefined) signIn(reader);
    expect(isOwnComment(vmOf({ id: 40001, user: { id: author } }))).toBe(own);
  });

  it("deletes one's own comment after the sheet, every copy of it", async () => {
    signIn(10001);
    const c = controllerOf();
    mount(c);
    await rowsAre(c, 10);
    // 40001 is the oldest comment and comes last on page 3, so all pages are needed to find it.
    await loadTheRest(c);
    const own = c.list.find((r) => r.id === 40001);
    if (!own) throw new Error('40001 is missing');
    // Inserting the loaded row again gives two copies and 24 rows. One delete request then removes
    // both, which leaves 22.
    act(() => {
      c.insertCommentItem(own);
    });
    expect(c.list.filter((r) => r.id === 40001)).toHaveLength(2);

    act(() => {
      c.itemClickAction(CommentItemAction.report, 40001);
    });
    expect(names()).toEqual(['/', 'comment_delete_dialog']);
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    await rowsAre(c, 22);
    expect(c.list.some((r) => r.id === 40001)).toBe(false);
    expect(bodies('/refactor/comment/delete').map((r) => [r.body, r.user])).toEqual([[{ id: 40001 }, 10001]]);
    expect(toasts).toEqual([]);
  });

  it('starts no second delete of a comment while the first is out; a failed one may be tried again', async () => {
    signIn(10001);
    const c = controllerOf('1234567890123456789');
    mount(c);
    await rowsAre(c, 3);
    // Opens the sheet for 40026, confirms, and waits until the sheet's route is gone. It does not
    // wait for the server, so a delayed delete is still out when this returns.
    const confirm = async () => {
      act(() => {
        c.itemClickAction(CommentItemAction.report, 40026);
      });
      fireEvent.click(await screen.findByRole('button', { name: '删除' }));
      await waitFor(() => {
        expect(names()).toEqual(['/']);
      });
    };
    scenario({ path: '/refactor/comment/delete', code: 20001, message: '评论已被锁定', delayMs: 400, times: 1 });
    await confirm();
    // The first delete has 400 ms to go, so this tap opens no sheet. Once the failure has come
    // back the comment can be deleted again, and the second `confirm` relies on that.
    act(() => {
      c.itemClickAction(CommentItemAction.report, 40026);
    });
    expect(names()).toEqual(['/']);
    await waitFor(() => {
      expect(toasts).toEqual(['评论已被锁定']);
    });
    await confirm();
    await rowsAre(c, 2);
    expect(bodies('/refactor/comment/delete').map((r) => r.body)).toEqual([{ id: 40026 }, { id: 40026 }]);
    expect(toasts).toEqual(['评论已被锁定']);
  });

  it("keeps the comment and shows the server's reason when the delete fails", async () => {
    signIn(10001);
    const c = controllerOf('1234567890123456789');
    mount(c);
    await rowsAre(c, 3);
    scenario({ path: '/refactor/comment/delete', code: 20001, message: '评论已被锁定' });
    act(() => {
      c.itemClickAction(CommentItemAction.report, 40026);
    });
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    await waitFor(() => {
      expect(toasts).toEqual(['评论已被锁定']);
    });
    // A row leaves the list only after the server accepts the delete, so a refusal needs nothing
    // put back.
    expect(ids(c)).toEqual([40026, 40025, 40024]);
  });

  it.each<[string, number | undefined, string[]]>([
    ["another user's comment: the report reasons", 10001, ['/', 'jx_sheet_dialog']],
    ['signed out: the login page', undefined, ['/', '/login']],
  ])('reports %s', async (_, reader, stack) => {
    if (reader !== undefined) signIn(reader);
    // A spy without an implementation still calls the real `report`, so the sheet or the login
    // page really opens.
    const report = vi.spyOn(ReportUtil, 'report');
    const c = controllerOf();
    mount(c);
    await rowsAre(c, 10);
    act(() => {
      c.itemClickAction(CommentItemAction.report, 40022);
    });
    // Both cases make the same call; whether the reasons or the login page follow is decided after
    // it.
    expect(report.mock.calls).toEqual([[40022, 'COMMENT']]);
    await waitFor(() => {
      expect(names()).toEqual(stack);
    });
    expect(bodies('/refactor/comment/delete')).toEqual([]);
  });

  it('replies by opening "/comment/reply" with the comment and the target', async () => {
    // With commenting off the reply page still opens; the flag just travels along as
    // `isCanComment: false`.
    const c = controllerOf('30', CommentType.group, false);
    mount(c);
    await rowsAre(c, 8);
    const first = c.list.at(0);
    act(() => {
      c.itemClickAction(CommentItemAction.reply, 40259);
    });
    const route = navigator.routes.at(-1);
    expect(route?.name).toBe('/comment/reply');
    expect(route?.settings.arguments).toEqual({
      commentId: 40259,
      contentId: '30',
      contentType: 'GROUP',
      item: first?.jsonMap,
      isCanComment: false,
    });
  });

  it('only logs a tap on the author, and does nothing for the quote', async () => {
    const c = controllerOf();
    mount(c);
    await rowsAre(c, 10);
    // Set only after the rows have loaded, so messages logged while loading are not counted.
    const log = vi.spyOn(c.logger, 'i');
    act(() => {
      c.itemClickAction(CommentItemAction.user, 40015);
      c.itemClickAction(CommentItemAction.completeComment, 40015);
    });
    // Two taps leave one entry, so the tap on the quote is not even logged.
    expect(log.mock.calls).toEqual([['user']]);
    expect(names()).toEqual(['/']);
  });
});
