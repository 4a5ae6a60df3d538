/*
 * Mounts the notice page on a navigator with its real controller and CommentFetchImp, then checks
 * what it draws, which requests it sends and which routes it opens. A test usually signs in and
 * sets a scenario first, calls mount, waits in ready for the starting answers, and only then taps
 * a row or calls the controller directly. Requests are read back as recorded bodies, while toasts
 * and the input sheet are replaced by spies that fill toasts and sheets. The last block checks the
 * post route's name by itself, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoBrowser } from '@common/app/widgets/browser/photo_browser';
import { IndicatorMode } from '@common/app/widgets/refresh/refresh_controller';
import { JXToast } from '@common/app/widgets/toast';
import type { NavigatorState } from '@core/navigator';
import { CommentInputDialog } from '../../components/comment_input_dialog';
import { CommentFetchImp } from '../../data/comment_fetch_imp';
import { CommentItemAction } from '../../domain/entities/comment_type';
import { Content } from '../../domain/entities/model/comment_detail_model';
import { commentTestWorld, mountOnNavigator } from '../comment_test_world';
import { CommentNoticeDetailView } from './comment_notice_detail_page';
import { CommentNoticeReplyPageController, contentRouteName } from './comment_notice_reply_page_controller';

// Vitest hoists this call above the imports, so the page's list already gets the substitute module
// when it loads.
vi.mock(
  '@common/app/widgets/refresh/virtual_rows',
  () => import('@common/app/widgets/refresh/virtual_rows_test_world'),
);

const { signIn, scenario, bodies } = commentTestWorld('dev-32');
/**
 * Shared by the helpers below: mount assigns the navigator, and the hook before each test starts
 * toasts and sheets afresh.
 */
let navigator: NavigatorState;
let toasts: [string, number | undefined][];
let sheets: number;

beforeEach(() => {
  toasts = [];
  vi.spyOn(JXToast, 'show').mockImplementation((text, options) => {
    toasts.push([text ?? '', options?.duration]);
    return Promise.resolve();
  });
  sheets = 0;
  // The sheet answers at once with a text and no picture, so an action that gets as far as the
  // input sheet goes straight on to a send request. The counter tells a sheet that was opened from
  // an action that stopped earlier.
  vi.spyOn(CommentInputDialog, 'show').mockImplementation((onSend) => {
    sheets++;
    void onSend({ message: '同去', url: undefined });
  });
});

afterEach(() => {
  JXToast.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Reads the navigator when called, so it is of use only after mount.
 */
const names = () => navigator.routes.map((r) => r.name);
const sent = () => bodies('/refactor/comment/send').map((r) => r.body);
const asked = () => bodies('/refactor/comment/pageList4Notice').map((r) => r.body);
/**
 * The ids come in document order whichever selector matched, so a card above the rows is first.
 * The header and the end row carry neither test id and don't show up here.
 */
const rowIds = () =>
  [...document.querySelectorAll('[data-testid="comment-item"], [data-testid="notice-owner"]')].map((el) =>
    Number(el.getAttribute('data-comment-id')),
  );
/**
 * Undefined when there is no header, which is what the table of end markers expects for a comment
 * without replies.
 */
const header = () => screen.queryByTestId('comment-reply-header')?.textContent;
const endRow = () => screen.queryByText('已显示全部回复');

/** The page on the app's navigator; it asks for the detail and page 1 as it starts. */
function mount(commentId: number): CommentNoticeReplyPageController {
  const c = new CommentNoticeReplyPageController(new CommentFetchImp(), commentId);
  navigator = mountOnNavigator(<CommentNoticeDetailView controller={c} />);
  return c;
}

/**
 * The detail and page 1 are separate requests that may be answered in either order, so both are
 * waited for. Pass false for withDetail when the detail is made to fail, or the wait would never
 * be met.
 */
async function ready(c: CommentNoticeReplyPageController, replies: number, withDetail = true): Promise<void> {
  await waitFor(() => {
    expect(c.loaded).toBe(true);
    expect(c.replyCount).toBe(replies);
    if (withDetail) expect(c.detail).toBeDefined();
  });
}

/** One more page, answered. */
async function loadMore(c: CommentNoticeReplyPageController): Promise<void> {
  // Counted before the load, so that the wait below looks for exactly one new request.
  const before = asked().length;
  act(() => {
    c.loadData();
  });
  // The recorded request alone isn't enough: its answer may still be on the way. Once the footer
  // has left processing, the page has been dealt with, whether it succeeded or failed.
  await waitFor(() => {
    expect(asked().length).toBe(before + 1);
    expect(c.refreshController.footer.mode).not.toBe(IndicatorMode.processing);
  });
}

describe('the notice comment page', { timeout: 15_000 }, () => {
  it('starts with the detail and page 1 apart, and shows owner card, target row, header and replies in order', async () => {
    const c = mount(601);
    await ready(c, 10);
    // The detail's id travels in the query and so reads back as a string, while the list's id is a
    // number in the body.
    expect(bodies('/refactor/comment/detail4Notice').map((r) => r.query)).toEqual([{ commentId: '601' }]);
    expect(asked()).toEqual([{ commentId: 601, pageNum: 1, pageSize: 10 }]);
    // The owner card's 40007, the target row's 601, then the first reply.
    expect(rowIds().slice(0, 3)).toEqual([40007, 601, 43623]);
    expect(screen.getByTestId('notice-owner').textContent).toContain('楼主');
    expect(screen.getByTestId('notice-content').textContent).toContain('一万五千人的看台');
    expect(header()).toBe('全部回复（10）');
  });

  // The columns are the case, the comment, how many further pages to load, the reply count after
  // page 1 and after each load, the header's text and whether the end row shows. For 40005 that is
  // 10, then 10 + 2 = 12, then still 12 after the empty page that ends the list.
  it.each<[string, number, number, number[], string | undefined, boolean]>([
    // 40005's twelve replies: 10, 2, then an empty third page
    ['three pages with an empty third', 40005, 2, [10, 12, 12], '全部回复（12）', true],
    // a reply nobody answered
    ['an empty first page', 43636, 1, [0, 0], undefined, false],
    // the list has not reached its end yet
    ['N without the marker', 601, 1, [10, 20], '全部回复（20）', false],
  ])('the end marker: %s', async (_, commentId, loads, counts, shown, ends) => {
    const c = mount(commentId);
    await ready(c, counts[0] ?? 0);
    for (let i = 0; i < loads; i++) {
      await loadMore(c);
      expect(c.replyCount).toBe(counts[i + 1]);
    }
    expect(header()).toBe(shown);
    expect(endRow() !== null).toBe(ends);
    // The end marker is an entry of replies that replyCount leaves out: 13 - 12 = 1 for 40005 once
    // it has ended, and 0 while no marker is shown.
    expect(c.replies.length - c.replyCount).toBe(ends ? 1 : 0);
    if (ends) expect(c.refreshController.footer).toMatchObject({ noMore: true });
  });

  it('asks the same page again after a failed load-more, without ending the list', async () => {
    const c = mount(40005);
    await ready(c, 10);
    // Set after page 1 has arrived, so the single failure falls on the request for page 2.
    scenario({ path: '/refactor/comment/pageList4Notice', status: 500, times: 1 });
    await loadMore(c);
    expect(c.ended).toBe(false);
    expect(c.refreshController.footer.noMore).toBe(false);
    await loadMore(c);
    // A failed page doesn't move the page number on, so 2 is asked twice and its two replies are
    // not skipped.
    expect(asked().map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);
    expect(c.replyCount).toBe(12);
  });

  it('finds a comment as the origin, then the target, then the first reply', async () => {
    // a top-level comment is its own origin and target: one comment, one view model
    const c = mount(40005);
    await ready(c, 10);
    expect(c.getItemById(40005)).toBe(c.origin);
    // Checked by identity, not by equal fields: a like or delete on one then shows on the other
    // without any copying.
    expect(c.target).toBe(c.origin);
    expect(c.getItemById(40112)).toBe(c.comments[0]);
    expect(c.getItemById(1)).toBeUndefined();
  });

  it.each<[string, string, () => void]>([
    [
      'a like from the row counts on the card too',
      '赞',
      () => {
        // The first two counts on the page are the card's and the target row's.
        const counts = screen.getAllByTestId('comment-like-count').slice(0, 2);
        expect(counts.map((e) => e.textContent)).toEqual(['97', '97']);
      },
    ],
    [
      'a delete from the row takes the card too',
      '举报',
      () => {
        expect(rowIds()).not.toContain(40005);
        expect(screen.queryByTestId('notice-owner')).toBeNull();
      },
    ],
  ])('a top-level comment shown as card and row: %s', async (_, button, done) => {
    // The same button reports someone else's comment but opens the delete dialog for one's own, so
    // the delete case needs the comment's author signed in.
    signIn(30003);
    const c = mount(40005);
    await ready(c, 10);
    expect(rowIds().slice(0, 2)).toEqual([40005, 40005]);
    // The card has a test id of its own, so the first comment-item is the target row.
    const row = screen.getAllByTestId('comment-item')[0];
    fireEvent.click(within(row).getByRole('button', { name: button }));
    if (button === '举报') fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    await waitFor(done);
  });

  // Each case gives the author to sign in as, the comment to delete and what must hold afterwards.
  // With the origin gone, 601 moves up to the first place; with the target gone, the card stays
  // first and reply 43623 follows it; a deleted reply takes the count from 10 to 9.
  it.each<[string, number, number, (c: CommentNoticeReplyPageController) => boolean]>([
    ['the origin hides the owner card', 30005, 40007, (c) => c.origin?.isHidden === true && rowIds()[0] === 601],
    ['the target hides its row only', 20002, 601, (c) => c.target?.isHidden === true && rowIds()[1] === 43623],
    ['a reply leaves the list', 20002, 43618, (c) => c.replyCount === 9 && !rowIds().includes(43618)],
  ])('deleting %s', async (_, author, id, done) => {
    signIn(author);
    const c = mount(601);
    await ready(c, 10);
    act(() => {
      c.itemClickAction(CommentItemAction.report, id);
    });
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    await waitFor(() => {
      expect(done(c)).toBe(true);
    });
    expect(bodies('/refactor/comment/delete').map((r) => r.body)).toEqual([{ id }]);
  });

  it('likes the comment getItemById names, once the server took it', async () => {
    signIn(10001);
    const c = mount(601);
    await ready(c, 10);
    // Taken before the like, because the view model is changed in place when the answer comes.
    const before = c.origin?.thumbNum ?? 0;
    act(() => {
      c.itemClickAction(CommentItemAction.like, 40007);
    });
    await waitFor(() => {
      expect(c.origin?.isThumb).toBe(true);
    });
    expect(c.origin?.thumbNum).toBe(before + 1);
  });

  // The third column holds just the fields that differ between cases; undefined means that nothing
  // may be sent. The last column is the toasts expected, with their durations.
  it.each<[string, number, Record<string, unknown> | undefined, [string, number][]]>([
    ['a post: a reply to the origin with the post as target', 601, { targetId: '1003', parentId: 40007 }, []],
    ['a base: no post, so target 0', 603, { targetId: 0, parentId: 40245 }, []],
    ['a deleted post: "作品已删除", no reply', 602, undefined, [['作品已删除', 1]]],
  ])('a card tap on %s', async (_, commentId, body, shown) => {
    signIn(10001);
    const c = mount(commentId);
    await ready(c, commentId === 601 ? 10 : 2);
    fireEvent.click(screen.getByTestId('notice-owner'));
    if (body) {
      await waitFor(() => {
        expect(sent()).toHaveLength(1);
      });
      // The picture is an empty string because the stubbed sheet returns no url. The post's id
      // stays a string, whereas the missing post gives the number 0.
      expect(sent()[0]).toEqual({ comment: '同去', picture: '', targetType: 'CONTENT', ...body });
      await waitFor(() => {
        expect(c.comments[0]?.comment).toBe('同去');
      });
    } else {
      // The toast takes the place of the sheet: it must not have been opened at all.
      expect(sheets).toBe(0);
    }
    expect(toasts).toEqual(shown);
  });

  it('without its detail, still lists the replies; a reply then names target 0', async () => {
    signIn(10001);
    // Set before mount, since the page asks for its detail as it starts.
    scenario({ path: '/refactor/comment/detail4Notice', status: 500, times: 1 });
    const c = mount(601);
    await ready(c, 10, false);
    await waitFor(() => {
      expect(bodies('/refactor/comment/detail4Notice')).toHaveLength(1);
    });
    expect(screen.queryByTestId('notice-owner')).toBeNull();
    expect(rowIds()[0]).toBe(43623);
    fireEvent.click(screen.getByRole('button', { name: '回复评论…' }));
    await waitFor(() => {
      // The input bar answers the comment the page was opened for, which is known without the
      // detail. The post's id is known only from the detail, hence target 0.
      expect(sent()).toEqual([{ comment: '同去', picture: '', targetId: 0, targetType: 'CONTENT', parentId: 601 }]);
    });
  });

  it('opens the post, the picture and a conversation; signed out, a like or reply opens the login page', async () => {
    const show = vi.spyOn(PhotoBrowser, 'show').mockResolvedValue();
    const c = mount(601);
    await ready(c, 10);
    fireEvent.click(screen.getByRole('button', { name: /查看图片/ }));
    expect(show.mock.calls[0]?.[1]).toEqual([{ url: c.origin?.displayPicture }]);
    expect(c.origin?.displayPicture).toMatch(/comment-40007_600x450\.png\?imageMogr2\/thumbnail\/400\//);
    // one action per tap: the card's guard lets the next one through after its window
    await new Promise((resolve) => setTimeout(resolve, 600));
    fireEvent.click(screen.getByTestId('notice-content'));
    await waitFor(() => {
      expect(names().at(-1)).toBe('/content/post?contentId=1003&contentType=DYNAMIC');
    });
    act(() => {
      c.itemClickAction(CommentItemAction.completeComment, 43615);
    });
    await waitFor(() => {
      // The conversation opens for the tapped comment, but takes its content id from the post in
      // this page's detail.
      expect(navigator.routes.at(-1)?.settings.arguments).toEqual({
        commentId: 43615,
        contentId: '1003',
        contentType: 'CONTENT',
        isCanComment: true,
      });
    });
    act(() => {
      c.itemClickAction(CommentItemAction.like, 601);
    });
    await waitFor(() => {
      expect(names().at(-1)).toBe('/login');
    });
    // The login page is already on top from the like, so its name alone would also match if the
    // reply opened nothing. The depth shows that one more route was pushed.
    const depth = names().length;
    act(() => {
      c.itemClickAction(CommentItemAction.reply, 601);
    });
    await waitFor(() => {
      expect(names()).toHaveLength(depth + 1);
    });
    expect(names().at(-1)).toBe('/login');
    expect(sheets).toBe(0);
  });
});

describe('the post route of the owner card', () => {
  it("keeps the server's id and kind each one argument", () => {
    // Both values carry an & and an = of their own. Unescaped, the query would have four
    // arguments, among them login and a second contentType; escaped as %26 and %3D they stay
    // inside the two that were meant.
    const name = contentRouteName(new Content('', 'VIDEO&login=true', '1003&contentType=ARTICLE'));
    expect(name).toBe('/content/post?contentId=1003%26contentType%3DARTICLE&contentType=VIDEO%26login%3Dtrue');
    // URL needs an absolute address to parse a path, so the base serves only that purpose.
    const query = new URL(name, 'http://app').searchParams;
    expect([...query.keys()]).toEqual(['contentId', 'contentType']);
    expect(query.get('contentId')).toBe('1003&contentType=ARTICLE');
  });
});
