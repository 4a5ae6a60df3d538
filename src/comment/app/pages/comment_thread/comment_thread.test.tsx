import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localFileOfBlob } from '@common/app/utils/file_util';
import { ReportUtil } from '@common/app/utils/report_util';
import { UploadUtil } from '@common/app/utils/upload_util';
import { IndicatorMode } from '@common/app/widgets/refresh/refresh_controller';
import { JXToast } from '@common/app/widgets/toast';
import type { NavigatorState } from '@core/navigator';
import { CommentInputDialog, type CommentInputResult } from '../../components/comment_input_dialog';
import { CommentFetchImp } from '../../data/comment_fetch_imp';
import { CommentItemAction, CommentType } from '../../domain/entities/comment_type';
import { CommentCompleteController } from '../comment_complete/comment_complete_controller';
import { CommentCompleteView } from '../comment_complete/comment_complete_page';
import { CommentReplyController } from '../comment_reply/comment_reply_controller';
import { CommentReplyView } from '../comment_reply/comment_reply_page';
import { commentTestWorld, mountOnNavigator } from '../comment_test_world';
import { commentRouteItem, type CommentThreadInputs } from './comment_route_args';
import type { CommentThreadController } from './comment_thread_controller';

// Vitest hoists this call above the imports, so the pages already load the replacement when they
// are imported.
vi.mock(
  '@common/app/widgets/refresh/virtual_rows',
  () => import('@common/app/widgets/refresh/virtual_rows_test_world'),
);

/**
 * Called at module level because it registers its own hooks, which sign the user out and renew the
 * session for each test.
 */
const { signIn, scenario, bodies, pagesAsked } = commentTestWorld('dev-31');
let navigator: NavigatorState;
let toasts: [string, number | undefined][];
/** What the input sheet hands back when it opens; none keeps it from opening. */
let written: CommentInputResult | undefined;
let sheets: number;

beforeEach(() => {
  toasts = [];
  // The real method is bound before the spy takes its place; calling `JXToast.show` inside the spy
  // would call the spy again without end.
  const show = JXToast.show.bind(JXToast);
  vi.spyOn(JXToast, 'show').mockImplementation((text, options) => {
    toasts.push([text ?? '', options?.duration]);
    return show(text, options);
  });
  written = { message: '说得好', url: undefined };
  sheets = 0;
  vi.spyOn(CommentInputDialog, 'show').mockImplementation((onSend) => {
    // Counted before `written` is looked at, so an opening that sends nothing still shows up.
    sheets++;
    if (written) void onSend(written);
  });
});

afterEach(() => {
  JXToast.resetForTests();
  vi.restoreAllMocks();
});

const sent = () => bodies('/refactor/comment/send').map((r) => r.body);
const names = () => navigator.routes.map((r) => r.name);
const ids = (c: CommentThreadController) => c.comments.map((vm) => Number(String(vm.id)));

const post1003 = (commentId: number, isCanComment = true): CommentThreadInputs => ({
  commentId,
  contentId: '1003',
  type: CommentType.content,
  isCanComment,
});
/**
 * The content id exceeds 2^53 and is kept as text, so the requests can be checked for every digit.
 */
const post64 = (commentId: number): CommentThreadInputs => ({
  commentId,
  contentId: '1234567890123456789',
  type: CommentType.content,
  isCanComment: true,
});

// 40005 as the comment list hands it on
const owner40005 = {
  user: { headLink: '', userName: '球迷003', id: 30003 },
  id: 40005,
  comment: '这场德比能写进队史了吧？0比1落后还能逆转',
  picture: '',
  thumbNum: 96,
  createTime: Date.parse('2024-06-01T11:42:28+08:00'),
  isThumb: false,
};
// the demo user's own comment on the 64-bit post, with one reply
const owner40026 = {
  user: { headLink: '', userName: '陈晓风', id: 10001 },
  id: 40026,
  comment: '我投云杉竞技一票，防守数据联赛第二',
  thumbNum: 3,
};

/**
 * Goes through `commentRouteItem` as a route's "item" would. That gives undefined for a value it
 * cannot read, so a bad fixture stops here and not in a later assertion.
 */
function replyController(inputs = post1003(40005), item: unknown = owner40005): CommentReplyController {
  const owner = commentRouteItem(item);
  if (!owner) throw new Error('the item does not read');
  return new CommentReplyController(new CommentFetchImp(), inputs, owner);
}

function completeController(inputs = post1003(40108)): CommentCompleteController {
  return new CommentCompleteController(new CommentFetchImp(), inputs);
}

/** Mounts the page on the app's navigator; it asks for page 1 as it starts. */
function mount(page: ReactNode): void {
  navigator = mountOnNavigator(page);
}

const mountReply = (c: CommentReplyController) => {
  mount(<CommentReplyView controller={c} />);
};
const mountComplete = (c: CommentCompleteController) => {
  mount(<CommentCompleteView controller={c} />);
};

/**
 * `loaded` may already be true from the first page, so after a later load or a send it is the
 * exact count that makes this wait.
 */
async function loaded(c: CommentThreadController, n: number): Promise<void> {
  await waitFor(() => {
    expect(c.loaded).toBe(true);
    expect(c.comments).toHaveLength(n);
  });
}

const row = (id: number) =>
  document.querySelector<HTMLElement>(`[data-testid="comment-item"][data-comment-id="${String(id)}"]`);
/**
 * Gives the rows in document order. On the reply page this includes the owner's row, which `ids`
 * leaves out because `comments` holds only the replies.
 */
const rowIds = () =>
  [...document.querySelectorAll('[data-testid="comment-item"]')].map((el) =>
    Number(el.getAttribute('data-comment-id')),
  );
/**
 * Undefined when no header is rendered, which is how the empty list is told from a header that
 * counts zero.
 */
const header = () => screen.queryByTestId('comment-reply-header')?.textContent;
const footer = (c: CommentThreadController) => c.refreshController.footer;

function act_(run: () => void): void {
  act(run);
}

/** The footer comes into view (again), as scrolling to the end does. */
function reachFooter(c: CommentThreadController): void {
  act(() => {
    // the user scrolled: the list's footer counts from then on
    for (const list of screen.queryAllByTestId('pull-refresh')) fireEvent.scroll(list);
    // Going to false first makes the next call a change from out of view to in view, even when the
    // footer was in view already.
    c.refreshController.setFooterInView(false);
    c.refreshController.setFooterInView(true);
  });
}

/** A failed load-more, shown as failed; the footer's result has gone again. */
async function failLoadMore(c: CommentThreadController): Promise<void> {
  // The rule applies once, so the caller's next request for the same page succeeds.
  scenario({ path: '/refactor/comment/pageList', status: 500, times: 1 });
  reachFooter(c);
  await waitFor(() => {
    expect(footer(c)).toMatchObject({ mode: IndicatorMode.processed, success: false, noMore: false });
  });
  // The failed result is awaited first and its disappearance second, so the caller starts from an
  // idle footer when it reaches for the end again.
  await waitFor(() => {
    expect(footer(c).mode).toBe(IndicatorMode.inactive);
  });
}

describe('the reply page', { timeout: 15_000 }, () => {
  it('counts its own list in the header through loads, sends and deletes', async () => {
    signIn(10001);
    const c = replyController();
    mountReply(c);
    await loaded(c, 10);
    expect(bodies('/refactor/comment/pageList').map((r) => r.body)).toEqual([
      { commentId: 40005, pageNum: 1, pageSize: 10, targetId: '1003', targetType: 'CONTENT' },
    ]);
    // the owner first, without chip or divider, then the header and the replies
    expect(rowIds().slice(0, 3)).toEqual([40005, 40112, 40111]);
    expect(row(40005)?.querySelector('[data-testid="comment-reply-chip"]')).toBeNull();
    expect(row(40005)?.querySelector('[data-testid="comment-divider"]')).toBeNull();
    expect(row(40112)?.querySelector('[data-testid="comment-reply-chip"]')).not.toBeNull();
    expect(header()).toBe('全部回复（10）');

    act_(c.loadData);
    await loaded(c, 12);
    expect(header()).toBe('全部回复（12）');
    // Page 2 brought only two comments but did not end the list; it takes a third request, which
    // adds nothing, to set `noMore`.
    act_(c.loadData);
    await waitFor(() => {
      expect(footer(c)).toMatchObject({ mode: IndicatorMode.processed, noMore: true });
    });
    expect(pagesAsked()).toEqual([1, 2, 3]);

    // a reply to a reply goes first, and counts
    fireEvent.click(screen.getByText('楼上说三年前那场，是不是那个雨夜？'));
    // The click opens the replaced sheet, which sends `written` at once. The header goes from 12
    // to 13 without another page request.
    await waitFor(() => {
      expect(header()).toBe('全部回复（13）');
    });
    expect(ids(c)[0]).toBe(50001);
    expect(rowIds().slice(0, 2)).toEqual([40005, 50001]);
    expect(sent()).toEqual([
      { comment: '说得好', picture: '', targetId: '1003', targetType: 'CONTENT', parentId: 40108 },
    ]);

    // one's own reply leaves after the sheet
    act_(() => {
      // On one's own comment the report action leads to a sheet with a delete button, while
      // another user's comment is reported.
      c.itemClickAction(CommentItemAction.report, 50001);
    });
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    await waitFor(() => {
      expect(header()).toBe('全部回复（12）');
    });
    expect(row(50001)).toBeNull();
    // the delete observer shows nothing
    expect(toasts).toEqual([]);
  });

  it('shows no header after an empty first page, and its footer still loads', async () => {
    const c = replyController(post1003(40001), {
      id: 40001,
      comment: '沙发！',
      user: { id: 10001, userName: '陈晓风' },
    });
    mountReply(c);
    await loaded(c, 0);
    expect(header()).toBeUndefined();
    expect(rowIds()).toEqual([40001]);
    expect(footer(c)).toMatchObject({ mode: IndicatorMode.inactive, noMore: false });
    // the footer comes into view: page 2, which is empty, ends the list
    await waitFor(() => {
      // Reaching the footer sits inside the wait, so it is repeated until page 2 has been asked
      // for; the exact list also rejects a request beyond that.
      reachFooter(c);
      expect(pagesAsked()).toEqual([1, 2]);
    });
    await waitFor(() => {
      expect(footer(c).noMore).toBe(true);
    });
  });

  it('likes the owner by its id and a reply by its own; twice returns to the start', async () => {
    signIn(10001);
    const c = replyController();
    mountReply(c);
    await loaded(c, 10);
    // The same object is read again after each like, so this test relies on the controller
    // updating the view model in place and not replacing it.
    const reply = c.replies.find((vm) => vm.id === 40112);
    fireEvent.click(row(40005)?.querySelector('[aria-label="赞"]') as HTMLElement);
    await waitFor(() => {
      expect([c.owner.isThumb, c.owner.thumbNum]).toEqual([true, 97]);
    });
    expect(row(40005)?.querySelector('[data-testid="comment-like-count"]')?.textContent).toBe('97');
    // Liking the owner must leave the replies as they were: this one still has 5 likes.
    expect([reply?.isThumb, reply?.thumbNum]).toEqual([false, 5]);
    act_(() => {
      c.itemClickAction(CommentItemAction.like, 40112);
    });
    await waitFor(() => {
      expect([reply?.isThumb, reply?.thumbNum]).toEqual([true, 6]);
    });
    // The second like takes each count back by one, the owner from 97 to 96 and the reply from 6
    // to 5.
    act_(() => {
      c.itemClickAction(CommentItemAction.like, 40005);
      c.itemClickAction(CommentItemAction.like, 40112);
    });
    await waitFor(() => {
      expect([c.owner.isThumb, c.owner.thumbNum, reply?.isThumb, reply?.thumbNum]).toEqual([false, 96, false, 5]);
    });
    // Liking and unliking send the same body, the id alone, so the direction is not part of the
    // request.
    expect(bodies('/refactor/comment/thumb').map((r) => r.body)).toEqual([
      { id: 40005 },
      { id: 40112 },
      { id: 40005 },
      { id: 40112 },
    ]);
  });

  it('starts no second delete of a comment while the first is out', async () => {
    signIn(10001);
    const c = replyController(post64(40026), owner40026);
    mountReply(c);
    await loaded(c, 1);
    // The delay keeps the first delete unanswered for 400 ms, long enough to try a second one; it
    // has to be in place before the button is pressed.
    scenario({ path: '/refactor/comment/delete', delayMs: 400, times: 1 });
    act_(() => {
      c.itemClickAction(CommentItemAction.report, 40026);
    });
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    // The sheet is a route of its own, so a stack of only "/" means it has closed, while the
    // delayed delete is still out.
    await waitFor(() => {
      expect(names()).toEqual(['/']);
    });
    act_(() => {
      c.itemClickAction(CommentItemAction.report, 40026);
    });
    // No route was added, so the second action did not even open the sheet.
    expect(names()).toEqual(['/']);
    await waitFor(() => {
      expect(c.owner.isHidden).toBe(true);
    });
    // Checked after the owner is hidden, when the first delete has been answered: a second request
    // would be in the log by now.
    expect(bodies('/refactor/comment/delete').map((r) => r.body)).toEqual([{ id: 40026 }]);
  });

  it('hides only the owner row when the owner is deleted; the input bar still answers it', async () => {
    signIn(10001);
    const c = replyController(post64(40026), owner40026);
    mountReply(c);
    await loaded(c, 1);
    expect(rowIds()).toEqual([40026, 43006]);
    act_(() => {
      c.itemClickAction(CommentItemAction.report, 40026);
    });
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    await waitFor(() => {
      expect(c.owner.isHidden).toBe(true);
    });
    expect(rowIds()).toEqual([43006]);
    // The header counts replies only, so it stays at 1 when the owner goes.
    expect(header()).toBe('全部回复（1）');
    expect(bodies('/refactor/comment/delete').map((r) => r.body)).toEqual([{ id: 40026 }]);

    fireEvent.click(screen.getByRole('button', { name: '回复评论…' }));
    // the stand-in has no parent left to answer
    await waitFor(() => {
      expect(toasts).toEqual([['评论不存在', 1.5]]);
    });
    // The request still names the deleted owner as its parent; the refusal comes from the server
    // and not from a check on the page.
    expect(sent()).toEqual([
      { comment: '说得好', picture: '', targetId: '1234567890123456789', targetType: 'CONTENT', parentId: 40026 },
    ]);
    // A refused send adds no row, so the list is unchanged.
    expect(ids(c)).toEqual([43006]);
  });

  // Each case has one reason to refuse: the first reader is signed in but barred, the second is
  // allowed to comment but signed out.
  it.each<[string, number | undefined, boolean, string[], [string, number][]]>([
    ['replying is barred here: the ban toast', 10001, false, ['/'], [['当前禁止评论', 1.5]]],
    ['signed out: the login page', undefined, true, ['/', '/login'], []],
  ])('opens no sheet when %s', async (_, reader, isCanComment, stack, shown) => {
    if (reader !== undefined) signIn(reader);
    const c = replyController(post1003(40005, isCanComment));
    mountReply(c);
    await loaded(c, 10);
    fireEvent.click(screen.getByRole('button', { name: '回复评论…' }));
    await waitFor(() => {
      expect(names()).toEqual(stack);
    });
    expect(toasts).toEqual(shown);
    expect(sheets).toBe(0);
    expect(sent()).toEqual([]);
  });

  it('sends a signed-out like to the login page, sending nothing', async () => {
    const c = replyController();
    mountReply(c);
    await loaded(c, 10);
    act_(() => {
      c.itemClickAction(CommentItemAction.like, 40005);
    });
    await waitFor(() => {
      expect(names()).toEqual(['/', '/login']);
    });
    // The login check comes before the request, so no like reaches the server.
    expect(bodies('/refactor/comment/thumb')).toEqual([]);
  });

  it('asks for the same page again after a failed load-more', async () => {
    const c = replyController();
    mountReply(c);
    await loaded(c, 10);
    await failLoadMore(c);
    expect(c.comments).toHaveLength(10);
    // `pageNum` moves on only with a page that loaded. It stays at 1 after the failure, so the
    // next load asks for page 2 again and the requests read 1, 2, 2.
    expect(c.pageNum).toBe(1);
    reachFooter(c);
    await loaded(c, 12);
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(header()).toBe('全部回复（12）');
  });

  it('waits for the first page under the owner, and offers a retry when it fails', async () => {
    // Must be added before mounting, because the page asks for page 1 as it starts.
    scenario({ path: '/refactor/comment/pageList', status: 500, times: 1 });
    const c = replyController();
    mountReply(c);
    // the owner shows at once, the wait under it
    expect(rowIds()).toEqual([40005]);
    expect(screen.getByTestId('comment-loading')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: '点击重试' }));
    await loaded(c, 10);
    expect(screen.queryByTestId('comment-failed')).toBeNull();
    expect(header()).toBe('全部回复（10）');
    // The retry asks for page 1 again and does not move on to page 2.
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it("opens a quote's conversation, and reports another's comment", async () => {
    signIn(10001);
    // Replaced by an empty function, so the test sees only the arguments and no report goes out.
    const report = vi.spyOn(ReportUtil, 'report').mockImplementation(() => undefined);
    const c = replyController();
    mountReply(c);
    await loaded(c, 10);
    fireEvent.click(row(40108)?.querySelector('[data-testid="comment-quote"]') as HTMLElement);
    await waitFor(() => {
      expect(names()).toEqual(['/', '/comment/complete']);
    });
    // These are the arguments `commentThreadInputs` reads: the comment id as an integer, the
    // content id as text and the type by its exact name.
    expect(navigator.routes[1]?.settings.arguments).toEqual({
      commentId: 40108,
      contentId: '1003',
      contentType: 'CONTENT',
      isCanComment: true,
    });
    act_(() => {
      c.itemClickAction(CommentItemAction.report, 40112);
      // the owner is found when no reply has the id
      c.itemClickAction(CommentItemAction.report, 40005);
    });
    expect(report.mock.calls).toEqual([
      [40112, 'COMMENT'],
      [40005, 'COMMENT'],
    ]);
  });
});

describe('the conversation page', { timeout: 15_000 }, () => {
  it("lists the reply's conversation and answers the page's comment from every row", async () => {
    signIn(10001);
    const c = completeController();
    mountComplete(c);
    await loaded(c, 3);
    expect(rowIds()).toEqual([40108, 40102, 40005]);
    expect(bodies('/refactor/comment/pageList').map((r) => r.body)).toEqual([
      { commentId: 40108, pageNum: 1, pageSize: 10, targetId: '1003', targetType: 'CONTENT' },
    ]);
    // every row has its divider and chip; the quote is shown
    expect(document.querySelectorAll('[data-testid="comment-divider"]')).toHaveLength(3);
    expect(row(40108)?.querySelector('[data-testid="comment-quote"]')?.textContent).toMatch(/^@球迷021：/);

    // This text belongs to row 40005, yet the reply must name 40108, the comment the page was
    // opened with.
    fireEvent.click(screen.getByText('这场德比能写进队史了吧？0比1落后还能逆转'));
    await loaded(c, 4);
    written = { message: '雨夜那场我记得', url: undefined };
    fireEvent.click(screen.getByRole('button', { name: '回复评论…' }));
    await loaded(c, 5);
    // New comments go to the front, so the later 50002 stands above 50001.
    expect(rowIds()).toEqual([50002, 50001, 40108, 40102, 40005]);
    expect(sent().map((b) => (b as { parentId: unknown }).parentId)).toEqual([40108, 40108]);

    // a quote opens nothing here
    fireEvent.click(row(40108)?.querySelector('[data-testid="comment-quote"]') as HTMLElement);
    expect(names()).toEqual(['/']);
  });

  it('asks for the same page again after a failed load-more, and ends at the empty page', async () => {
    const c = completeController(post64(43003));
    mountComplete(c);
    await loaded(c, 5);
    await failLoadMore(c);
    reachFooter(c);
    await waitFor(() => {
      expect(footer(c)).toMatchObject({ mode: IndicatorMode.processed, noMore: true });
    });
    expect(pagesAsked()).toEqual([1, 2, 2]);
    // The failed request and its repeat leave the five comments as they were, with none lost or
    // listed twice.
    expect(ids(c)).toEqual([43005, 43003, 43002, 43001, 40024]);
  });
});

// Each entry is a function, so the controller and the page are made inside the test, after the
// hooks have reset the session and the spies.
describe.each<[string, () => CommentThreadController]>([
  [
    'the reply page',
    () => {
      const c = replyController();
      mountReply(c);
      return c;
    },
  ],
  [
    'the conversation page',
    () => {
      const c = completeController();
      mountComplete(c);
      return c;
    },
  ],
])('a failed upload on %s', { timeout: 15_000 }, (_, open) => {
  it('shows "上传图片失败" for 1 s and sends the text without picture', async () => {
    signIn(10001);
    // An empty address counts as a failed upload in the send flow, though the upload call itself
    // succeeds.
    vi.spyOn(UploadUtil.shared, 'uploadFileImage').mockResolvedValue('');
    written = {
      message: '图没传上去',
      url: localFileOfBlob(new Blob(['jpeg'], { type: 'image/jpeg' }), 'IMG_0001.JPG'),
    };
    const c = open();
    await waitFor(() => {
      expect(c.loaded).toBe(true);
    });
    // The two pages start with different numbers of comments, 10 and 3, so the expected length is
    // taken from the loaded list.
    const n = c.comments.length;
    fireEvent.click(screen.getByRole('button', { name: '回复评论…' }));
    expect(await screen.findByText('上传图片失败')).toBeTruthy();
    expect(toasts).toEqual([['上传图片失败', 1]]);
    // One comment more than before shows that the send went ahead despite the failed upload.
    await loaded(c, n + 1);
    expect(sent()).toMatchObject([{ comment: '图没传上去', picture: '' }]);
    // gone, so the page takes touches again
    await waitFor(
      () => {
        // The toast stays for a full second, which is also the default limit of `waitFor`, so the
        // wait is given 1500 ms.
        expect(screen.queryByText('上传图片失败')).toBeNull();
      },
      { timeout: 1500 },
    );
  });
});
