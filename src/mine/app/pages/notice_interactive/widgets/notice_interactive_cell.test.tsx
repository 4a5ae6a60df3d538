/*
 * Checks what a notice cell draws and which callbacks its taps reach. Notices are built by one
 * factory and rendered inside a clickable div that plays the list row, so each test can see
 * whether a tap leaked out of the cell. The tables cover the action line, the target box and the
 * follow button; the remaining tests cover the signed-in user's own notice, a missing sender and
 * the picture link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { PhotoBrowser } from '@common/app/widgets/browser/photo_browser';
import { NoticeInteractiveInfo, Operator, TargetData } from '../../../domain/entities/notice_interactive_info';
import { NoticeInteractiveCell } from './notice_interactive_cell';

afterEach(() => {
  // The signed-in user lives on a shared object, so without the reset the login made in one test
  // would decide whether the follow button shows in the next.
  cleanup();
  UserUtil.shared.resetForTests();
  vi.restoreAllMocks();
});

/**
 * An empty kind leaves out the action data altogether, which differs from a kind the cell does not
 * know.
 */
function make(
  kind: string,
  target: { type: string; url?: string; isDeleted?: boolean },
  extra: { actionUrl?: string; isFans?: boolean; followed?: boolean; sender?: number | null } = {},
) {
  // The sender has three cases: left out gives 30008, a number gives that id, and null gives a
  // notice with no operator. Null must be tested first, because ?? would turn it into 30008 as
  // well.
  return new NoticeInteractiveInfo(
    new TargetData('1014', target.type, 'DYNAMIC', '我的作品', target.url ?? '', target.isDeleted ?? false),
    kind === '' ? undefined : new TargetData('43700', kind, '', '说得好', extra.actionUrl ?? '', false),
    extra.sender === null ? undefined : new Operator(extra.sender ?? 30008, '球迷8', ''),
    extra.followed ?? false,
    extra.isFans ?? false,
    true,
    '刚刚',
  );
}

function show(n: NoticeInteractiveInfo, focus = vi.fn(), reply = vi.fn()) {
  // This spy hears whatever click bubbles out of the cell, as the real row's handler would.
  const row = vi.fn();
  const view = render(
    <div onClick={row}>
      <NoticeInteractiveCell notice={n} followed={n.alreadyFollowed} focus={focus} reply={reply} />
    </div>,
  );
  return { view, row, focus, reply };
}

const box = () => screen.getByTestId('target-box');

describe('NoticeInteractiveCell', () => {
  // The columns are test name, notice, action line, target text, box height and whether a reply
  // button shows. A deleted work is expected at 61 with or without a picture, and likes have no
  // reply button even when the work still exists.
  it.each<[string, NoticeInteractiveInfo, string, string, string, boolean]>([
    [
      'a comment on a post with a picture',
      make('COMMENT', { type: 'CONTENT', url: '/p.png' }),
      '评论了我的作品：说得好',
      '我的作品',
      '61',
      true,
    ],
    [
      'a comment on a post without one',
      make('COMMENT', { type: 'CONTENT' }),
      '评论了我的作品：说得好',
      '我的作品',
      '38',
      true,
    ],
    [
      'a reply',
      make('REPLY', { type: 'COMMENT', url: '/c.png' }),
      '回复了我的评论：说得好',
      '[我的评论] 我的作品',
      '38',
      true,
    ],
    [
      'a like of a post with a picture',
      make('GIVE_LIKE', { type: 'CONTENT', url: '/p.png' }),
      '赞了我的作品',
      '我的作品',
      '61',
      false,
    ],
    [
      'a like of a comment with a picture',
      make('GIVE_LIKE', { type: 'COMMENT', url: '/c.png' }),
      '赞了我的评论',
      '[我的评论]我的作品',
      '38',
      false,
    ],
    ['a like of something else', make('GIVE_LIKE', { type: 'GROUP' }), '点赞', '我的作品', '38', false],
    [
      'a comment on a deleted work',
      make('COMMENT', { type: 'CONTENT', url: '/p.png', isDeleted: true }),
      '评论了我的作品：说得好',
      '该内容已被删除',
      '61',
      false,
    ],
    [
      'a like of a deleted work',
      make('GIVE_LIKE', { type: 'CONTENT', isDeleted: true }),
      '赞了我的作品',
      '该内容已被删除',
      '61',
      false,
    ],
  ])('%s', (_, n, action, target, height, hasReply) => {
    show(n);
    expect(screen.getByTestId('action-line').textContent).toBe(action);
    expect(box().textContent).toBe(target);
    // Data attributes are read back as text, so the heights in the table are strings.
    expect(box().dataset.height).toBe(height);
    expect(screen.queryByTestId('reply-button') !== null).toBe(hasReply);
  });

  // "UNKNOWN" reaches the default branch by its type, the empty kind by having no action data;
  // both must leave no cell element behind.
  it.each([['UNKNOWN'], ['']])('a notice of kind "%s" takes no room', (kind) => {
    const { view } = show(make(kind, { type: 'CONTENT' }));
    expect(view.container.querySelector('[data-testid="interactive-cell"]')).toBeNull();
  });

  it.each<[string, boolean, boolean, string]>([
    ['a stranger', false, false, '关注'],
    ['a stranger followed', false, true, '已关注'],
    ['a fan', true, false, '回关'],
    ['a fan followed', true, true, '已互关'],
  ])('the follow button of %s', (_, isFans, followed, text) => {
    // The button's text depends on two independent flags, so the table holds all four pairs of
    // them.
    const { focus, row } = show(make('GIVE_LIKE', { type: 'CONTENT' }, { isFans, followed }));
    fireEvent.click(screen.getByText(text));
    // The callback gets the state before the tap, not the wanted one: a followed sender passes
    // true, and the receiver decides to unfollow.
    expect(focus).toHaveBeenCalledWith('30008', followed);
    expect(row).not.toHaveBeenCalled();
    expect(screen.getByTestId('badge-author').textContent).toBe('作者');
    expect(screen.queryByTestId('badge-fans') !== null).toBe(isFans);
  });

  it("leaves out the button on the user's own notice; a notice without a sender follows id 0", () => {
    // The user id 10001 equals the sender's id as text, which is the condition that hides the
    // button.
    UserUtil.shared.login(new UserModel(new UserInfo({ userId: '10001' }), new AuthToken('t')));
    show(make('GIVE_LIKE', { type: 'CONTENT' }, { sender: 10001 }));
    expect(screen.queryByTestId('follow-button')).toBeNull();
    cleanup();
    // The login still holds here, and "0" differs from "10001", so the button is drawn and passes
    // "0" on.
    const { focus } = show(make('GIVE_LIKE', { type: 'CONTENT' }, { sender: null }));
    fireEvent.click(screen.getByText('关注'));
    expect(focus).toHaveBeenCalledWith('0', false);
  });

  it('"查看图片" opens the browser on the stored path and "回复" answers; neither reaches the row', () => {
    // The stub keeps the real browser from opening and leaves its arguments to be checked.
    const browse = vi.spyOn(PhotoBrowser, 'show').mockResolvedValue();
    const n = make('COMMENT', { type: 'CONTENT' }, { actionUrl: '/images/seed/comment-43700_600x450.png' });
    const { row, reply } = show(n);
    fireEvent.click(screen.getByText('查看图片'));
    // The second argument is the picture list; the first is the app's context. The path is
    // expected exactly as the notice stores it.
    expect(browse.mock.calls[0]?.[1]).toEqual([{ url: '/images/seed/comment-43700_600x450.png' }]);
    fireEvent.click(screen.getByText('回复'));
    expect(reply).toHaveBeenCalledWith(n);
    expect(row).not.toHaveBeenCalled();
    // The first cell has to go before the second is drawn, or its link would still be found and
    // the check for no link would fail.
    cleanup();
    show(make('COMMENT', { type: 'CONTENT' }));
    expect(screen.queryByText('查看图片')).toBeNull();
  });
});
