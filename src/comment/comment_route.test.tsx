/*
 * Tests the way from route arguments to a visible comment page. The first groups call the argument
 * readers directly; the later ones push a path on a real Navigator through the package's route
 * table and look at the page that appears. Repository calls and toasts are replaced before each
 * test, so nothing depends on a server and the toasts can be compared as a list. The navigator and
 * toasts variables are shared by the tests, and open must run before navigator is read.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { LosslessNumber, parseJson } from '@common/app/network/json_codec';
import { UserUtil } from '@common/app/utils/user_util';
import { JXToast } from '@common/app/widgets/toast';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, PageRoute, type NavigatorState } from '@core/navigator';
import type { RouteArgs } from '@core/navigator/routers';
import { CommentFetchImp } from './app/data/comment_fetch_imp';
import { CommentType } from './app/domain/entities/comment_type';
import { CommentItemModel } from './app/domain/entities/model/comment_item_model';
import { CommentItemVM } from './app/domain/entities/vm/comment_item_vm';
import { commentRouteItem, commentThreadInputs, noticeCommentId } from './app/pages/comment_thread/comment_route_args';
import { pages } from './comment_pages';

// Vitest hoists this call above the imports, so the pages already get the substitute rows when
// they load.
vi.mock(
  '@common/app/widgets/refresh/virtual_rows',
  () => import('@common/app/widgets/refresh/virtual_rows_test_world'),
);

/**
 * Nineteen digits: above Number.MAX_SAFE_INTEGER (9007199254740991), so a plain number would lose
 * the last digits, yet still within a signed 64-bit integer.
 */
const big = '1234567890123456789';
// a 64-bit id as the comment list hands it on: read from the server, written by `jsonMap`
const bigId = CommentItemVM.fromModel(CommentItemModel.fromMap(parseJson(`{"id":${big}}`))).jsonMap.id;
/**
 * The valid post part of the arguments, spread into cases that test something else.
 */
const post = { contentId: 1003, contentType: 'CONTENT' };
/**
 * Assigned by onCreated while open renders.
 */
let navigator: NavigatorState;
let toasts: string[];

beforeEach(() => {
  // The user object is shared across tests; the login case at the end needs a signed-out start.
  UserUtil.shared.resetForTests();
  toasts = [];
  vi.spyOn(JXToast, 'show').mockImplementation((text) => {
    toasts.push(text ?? '');
    return Promise.resolve();
  });
  // the pages' lists come back empty: what is shown here comes from the route
  vi.spyOn(CommentFetchImp.prototype, 'comment').mockResolvedValue([]);
  vi.spyOn(CommentFetchImp.prototype, 'noticeList').mockResolvedValue([]);
  vi.spyOn(CommentFetchImp.prototype, 'noticeDetail').mockResolvedValue({});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the route arguments', () => {
  // The last column lists only the keys that matter to the case, and undefined means the arguments
  // are refused as a whole. A numeric contentId comes out as text (1003 becomes '1003'), while a
  // commentId given as text is refused.
  it.each<[string, RouteArgs, unknown]>([
    ['an integer id', { commentId: 5, ...post }, { commentId: 5, contentId: '1003', type: CommentType.content }],
    ['an id as text', { commentId: '5', ...post }, undefined],
    ['a 64-bit id from jsonMap', { commentId: bigId, ...post }, { commentId: new LosslessNumber(big) }],
    ['a fraction', { commentId: 5.5, ...post }, undefined],
    ['no id', { ...post }, undefined],
    ['a lower-case type', { commentId: 5, contentId: 1003, contentType: 'content' }, undefined],
    ['a base', { commentId: 5, contentId: 12, contentType: 'GROUP' }, { contentId: '12', type: CommentType.group }],
    ['a match, its id as text', { commentId: 5, contentId: '5001', contentType: 'SCHEDULE' }, { contentId: '5001' }],
    ['no contentId', { commentId: 5, contentType: 'CONTENT' }, undefined],
    [
      'a 64-bit contentId',
      { commentId: 5, contentId: new LosslessNumber(big), contentType: 'CONTENT' },
      { contentId: big },
    ],
  ])('%s', (_, args, inputs) => {
    const read = commentThreadInputs(args);
    // toMatchObject needs an object to compare with, so a refusal is checked separately.
    if (inputs === undefined) expect(read).toBeUndefined();
    else expect(read).toMatchObject(inputs as object);
  });

  // Absent means allowed, and the text 'false' must read as false although a non-empty string is
  // truthy in JavaScript.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [true, true],
    [false, false],
    ['true', true],
    ['false', false],
  ])('isCanComment %j reads as %s', (isCanComment, allowed) => {
    // If the arguments were refused, the optional chain would give undefined, which equals neither
    // true nor false, so the case would fail.
    expect(commentThreadInputs({ commentId: 5, ...post, isCanComment })?.isCanComment).toBe(allowed);
  });

  it('reads the owner from "item": its picture from "picture", no chip, no count and no quote', () => {
    const item = {
      user: { headLink: '/images/seed/avatar-30003.png', userName: '球迷003', id: 30003 },
      id: 40007,
      comment: '现场拍的',
      picture: '/images/seed/comment-40007_600x450.png',
      thumbNum: 8,
      createTime: 1717214400000,
      isThumb: true,
    };
    const owner = commentRouteItem(item);
    // The item's own fields come back unchanged, joined by the defaults for the three it does not
    // carry.
    expect(owner?.allJsonMap).toEqual({ ...item, isShowReply: false, isHidden: false, replyNum: 0 });
    expect(owner?.parent).toBeUndefined();
    // missing: an empty owner; not a comment map: none
    expect(commentRouteItem(undefined)?.jsonMap).toMatchObject({ id: 0, comment: '', picture: '', thumbNum: 0 });
    // JSON text is not parsed here; only a map counts, and its id must be readable too.
    expect(commentRouteItem('{"id":1}')).toBeUndefined();
    expect(commentRouteItem({ id: 'x' })).toBeUndefined();
  });
});

describe("the notice route's commentId", () => {
  // Unlike the other two routes, this one takes its id as text as well. Small values become plain
  // numbers and large ones a LosslessNumber; the twenty-digit text exceeds 9223372036854775807 and
  // is refused, not rounded.
  it.each<[string, unknown, unknown]>([
    ['an integer', 123, 123],
    ["decimal text, as a notice's link gives it", '123', 123],
    ['64-bit text, every digit kept', big, new LosslessNumber(big)],
    ['a 64-bit integer read from JSON', new LosslessNumber(big), new LosslessNumber(big)],
    ['text past 64 bits', '99999999999999999999', undefined],
    ['other text', 'abc', undefined],
    ['a fraction as text', '12.5', undefined],
    ['a fraction', 12.5, undefined],
    ['missing', undefined, undefined],
  ])('%s', (_, value, id) => {
    expect(noticeCommentId(value)).toEqual(id);
  });
});

/** Opens the route's page (the builder the route loads) on a navigator, as a tap in the app would. */
async function open(path: string, args: RouteArgs): Promise<void> {
  const routes = pages;
  render(
    <Navigator
      initialRoute="/"
      onGenerateRoute={(settings) => {
        const name = settings.name ?? '';
        // Object.hasOwn keeps inherited names such as 'constructor' from passing as routes. Paths
        // outside the table, here '/' and '/login', show their name in a paragraph.
        const builder = Object.hasOwn(routes, name) ? routes[name] : undefined;
        return new PageRoute({
          settings,
          builder: () => (builder ? builder((settings.arguments ?? {}) as RouteArgs) : <p>{name}</p>),
        });
      }}
      onCreated={(n) => (navigator = n)}
    />,
  );
  // Has to follow render, which sets navigator, and precede the push, so the context is in place
  // when the page is built.
  AppCore.contextInit(new BuildContext({ navigator }));
  void navigator.push(path, args);
  // The push is not awaited; two routes on the stack, '/' and the new one, show that it took
  // effect.
  await waitFor(() => {
    expect(navigator.routes).toHaveLength(2);
  });
}

describe('the route table', () => {
  // An empty item map still opens the reply page, but a thumbNum that is not a number makes the
  // item unreadable and leads to the empty page.
  it.each<[string, RouteArgs, string]>([
    ['/comment/reply', { commentId: 40005, ...post }, 'comment-reply-page'],
    ['/comment/reply', { commentId: bigId, ...post, item: {} }, 'comment-reply-page'],
    ['/comment/reply', { commentId: '40005', ...post }, 'comment-empty-page'],
    ['/comment/reply', { commentId: 40005, contentId: 1003, contentType: 'content' }, 'comment-empty-page'],
    ['/comment/reply', { commentId: 40005, contentType: 'CONTENT' }, 'comment-empty-page'],
    ['/comment/reply', { commentId: 40005, ...post, item: { thumbNum: 'many' } }, 'comment-empty-page'],
    ['/comment/complete', { commentId: 40108, ...post }, 'comment-complete-page'],
    ['/comment/complete', { commentId: '40108', ...post }, 'comment-empty-page'],
    ['/comment/notice_detail', { commentId: '601' }, 'comment-notice-page'],
    ['/comment/notice_detail', { commentId: 601 }, 'comment-notice-page'],
    ['/comment/notice_detail', { commentId: 'abc' }, 'comment-empty-page'],
    ['/comment/notice_detail', {}, 'comment-empty-page'],
  ])('%s with %j opens %s', async (path, args, page) => {
    await open(path, args);
    expect(await screen.findByTestId(page)).toBeTruthy();
  });

  it('gives a route without item an empty owner row: no name, text or picture, 0 likes', async () => {
    await open('/comment/reply', { commentId: 40005, ...post });
    const empty = await screen.findByTestId('comment-item');
    expect(empty.getAttribute('data-comment-id')).toBe('0');
    // The name element stays with empty text, whereas the text and picture elements are not
    // rendered at all.
    expect(empty.querySelector('.jx-comment-name')?.textContent).toBe('');
    expect(empty.querySelector('.jx-comment-text')).toBeNull();
    expect(empty.querySelector('.jx-comment-picture')).toBeNull();
    expect(empty.querySelector('[data-testid="comment-like-count"]')?.textContent).toBe('0');
  });

  it('shows the picture of the item in the owner row, without its chip', async () => {
    await open('/comment/reply', {
      commentId: 40007,
      ...post,
      item: { id: 40007, comment: '现场拍的', picture: '/images/seed/comment-40007_600x450.png' },
    });
    const owner = await screen.findByTestId('comment-item');
    expect(owner.getAttribute('data-comment-id')).toBe('40007');
    // A partial match, so anything the image address carries around the path does not matter.
    expect(owner.querySelector('.jx-comment-picture img')?.getAttribute('src')).toContain(
      '/images/seed/comment-40007_600x450.png',
    );
    expect(owner.querySelector('[data-testid="comment-reply-chip"]')).toBeNull();
  });

  // The last two columns are the route names from bottom to top and the toasts shown after the
  // tap.
  it.each<[string, RouteArgs, string[], string[]]>([
    ['absent: replying is allowed (signed out, the login page)', {}, ['/', '/comment/reply', '/login'], []],
    ['"false": the ban toast', { isCanComment: 'false' }, ['/', '/comment/reply'], ['当前禁止评论']],
  ])('isCanComment %s', async (_, flag, stack, shown) => {
    await open('/comment/reply', { commentId: 40005, ...post, ...flag });
    fireEvent.click(await screen.findByRole('button', { name: '回复评论…' }));
    await waitFor(() => {
      expect(navigator.routes.map((r) => r.name)).toEqual(stack);
    });
    // In the banned case the stack is the same before and after the tap, so this list is what
    // proves the tap was answered.
    expect(toasts).toEqual(shown);
  });
});
