/*
 * Renders the comment row, its avatar header, the owner card and the empty state into a test DOM,
 * then checks the text, attributes and callbacks that come out. Data starts as a plain map, passes
 * through the model and the view model, and reaches the component as `vm`; taps come back as calls
 * on spies. The tests share a faked clock, which both the "今天" label and the row's tap guard are
 * checked against, so it has to be in place before a row is rendered or tapped.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageURLProcess } from '@common/app/extenstion/image_url_process';
import { CommentItemAction } from '../domain/entities/comment_type';
import { CommentItemModel } from '../domain/entities/model/comment_item_model';
import { CommentItemVM } from '../domain/entities/vm/comment_item_vm';
import { commentAsset, kImgDefaultAvatar } from './comment_assets';
import { CommentEmptyComponent } from './comment_empty_component';
import { CommentNoticeDetailOwnerWidget } from '../pages/notice_detail/widgets/comment_notice_detail_owner_widget';
import { CommentItemBasicComponent, CommentItemComponent } from './comment_item_component';

/**
 * The spread comes last and replaces whole top-level keys, with no deep merge: a test that passes
 * `user` or `parentComment` must give the nested id and name again. `parentComment: null` removes
 * the default parent. `createTime` is built from local date parts, so it reads 11:51 in whatever
 * time zone the tests run.
 */
function vmOf(json: Record<string, unknown> = {}): CommentItemVM {
  return CommentItemVM.fromModel(
    CommentItemModel.fromMap({
      id: 40015,
      comment: '楼上说的对，不过林一鸣那球越位吗？',
      createTime: new Date(2024, 5, 1, 11, 51).getTime(),
      thumbNum: 2,
      replyNum: 3,
      pictureData: { url: '/images/seed/comment-40015.png' },
      user: { id: 30012, userName: '球迷012', headLink: '/images/seed/avatar-30012.png' },
      parentComment: { id: 40009, comment: '+1，苏野那脚远射其实也很漂亮', user: { id: 30007, userName: '球迷007' } },
      ...json,
    }),
  );
}

/**
 * The default `vmOf()` is evaluated on each call, so a test may change its view model without
 * touching another's. `getByTestId` throws when two rows are mounted, so call this once per test.
 */
function row(vm = vmOf(), hideDivider = false) {
  const onAction = vi.fn<(action: CommentItemAction) => void>();
  const view = render(<CommentItemComponent vm={vm} hideDivider={hideDivider} onAction={onAction} />);
  const item = screen.getByTestId('comment-item');
  return { onAction, item, ...view };
}

// the clock stands at noon of the comments' day
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so 5 is June. Noon is nine minutes after the default `createTime` on
  // the same day, which gives the "今天 11:51" expected below.
  vi.setSystemTime(new Date(2024, 5, 1, 12, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CommentItemComponent', () => {
  // U+202E turns round what follows it in its bidi paragraph: the name and the text each keep it to themselves
  const override = '\u202e';
  // The quoted name ends with the override, so the "：" and the quoted text come directly after it,
  // where a missing isolation would show. This is built while the suite is being collected, before
  // `beforeEach` runs, so these cases check nothing that depends on the clock.
  const strange = vmOf({
    comment: `赤霞城${override}abc123`,
    parentComment: { id: 40009, comment: `坏名字${override}123abc`, user: { id: 30007, userName: `正文${override}` } },
  });
  // Each case holds a function instead of an element, because rendering has to wait until its test
  // runs. The last two columns are the isolated piece and the full line around it.
  it.each<[string, () => HTMLElement, string, string]>([
    ['the quoted name', () => row(strange).item, `正文${override}`, `@正文${override}：坏名字${override}123abc`],
    [
      'the quoted text',
      () => row(strange).item,
      `坏名字${override}123abc`,
      `@正文${override}：坏名字${override}123abc`,
    ],
    [
      'the owner card’s text beside "查看图片"',
      () =>
        render(
          <CommentNoticeDetailOwnerWidget
            vm={strange}
            content={undefined}
            onAction={vi.fn()}
            onCardTap={vi.fn()}
            onOpenContent={vi.fn()}
            onShowPicture={vi.fn()}
          />,
        ).container,
      `赤霞城${override}abc123`,
      `赤霞城${override}abc123查看图片`,
    ],
  ])('isolates %s from its line', (_, shown, text, line) => {
    // The `bdi` must hold exactly the one piece, while the nearest paragraph or button must read
    // as the whole line. If no `bdi` matches, the optional chain yields undefined and the
    // comparison fails.
    const isolate = [...shown().querySelectorAll('bdi')].find((el) => el.textContent === text);
    expect(isolate?.parentElement?.closest('p, button')?.textContent).toBe(line);
  });

  it.each<[string, (item: HTMLElement) => Element, CommentItemAction]>([
    ['the text', (item) => within(item).getByText(/^楼上说的对/), CommentItemAction.reply],
    ['the picture', (item) => item.querySelector('.jx-comment-picture .jx-image') as Element, CommentItemAction.reply],
    ['the reply chip', (item) => within(item).getByTestId('comment-reply-chip'), CommentItemAction.reply],
    ['the time', (item) => within(item).getByText('今天 11:51'), CommentItemAction.reply],
    ['the name', (item) => within(item).getByText('球迷012'), CommentItemAction.reply],
    ['empty space', (item) => item, CommentItemAction.reply],
    ['the report mark', (item) => within(item).getByRole('button', { name: '举报' }), CommentItemAction.report],
    ['the avatar', (item) => within(item).getByRole('button', { name: '作者' }), CommentItemAction.user],
    ['the like', (item) => within(item).getByRole('button', { name: '赞' }), CommentItemAction.like],
    ['the quote', (item) => within(item).getByTestId('comment-quote'), CommentItemAction.completeComment],
  ])('a tap on %s gives one action: %s', (_, target, action) => {
    const { onAction, item } = row();
    fireEvent.click(target(item));
    // Comparing the whole call list pins both the number of calls and their arguments. For the
    // quote this shows that the parent's id, which the quote hands to its `onTap`, does not reach
    // the host.
    expect(onAction.mock.calls).toEqual([[action]]);
    // a second tap at once is the same tap
    fireEvent.click(target(item));
    expect(onAction).toHaveBeenCalledTimes(1);
    // Faked time stands still between the clicks above, so the second one falls inside the guard's
    // interval. Moving on 600 ms must be enough for the guard to accept a tap again.
    vi.advanceTimersByTime(600);
    fireEvent.click(target(item));
    expect(onAction).toHaveBeenCalledTimes(2);
  });

  // An undefined chip means that none is drawn. Zero replies drop the number: 0 gives "回复", while
  // 3 gives "3回复".
  it.each([
    [0, true, '回复'],
    [3, true, '3回复'],
    [12, true, '12回复'],
    [3, false, undefined],
  ])('%i replies with the chip %s shows %s', (replyNum, isShowReply, chip) => {
    const vm = vmOf({ replyNum });
    vm.isShowReply = isShowReply;
    const { item } = row(vm);
    const shown = within(item).queryByTestId('comment-reply-chip');
    // A plain string would match as a substring, so "回复" would also accept "3回复"; the anchors
    // demand the exact label.
    if (chip === undefined) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(new RegExp(`^${chip}$`));
    // the time stays either way
    expect(item).toHaveTextContent('今天 11:51');
  });

  it.each([
    [0, false, 'like', '#a8acbe'],
    [57, true, 'liked', '#ff4b3c'],
  ])('shows %i likes (liked %s) with the %s glyph in its colour', (thumbNum, isThumb, glyph, colour) => {
    const { item } = row(vmOf({ thumbNum, isThumb }));
    const like = within(item).getByRole('button', { name: '赞' });
    expect(like).toHaveTextContent(new RegExp(`^${String(thumbNum)}$`));
    expect(like).toHaveAttribute('aria-pressed', String(isThumb));
    expect(like.style.color).toBe(colour);
    expect(like.querySelector('svg')).toHaveAttribute('data-icon', glyph);
  });

  it.each([
    ['a named author', '球迷007', '@球迷007：+1，苏野那脚远射其实也很漂亮'],
    ['an author without a name', '', '@：+1，苏野那脚远射其实也很漂亮'],
  ])('quotes the parent of %s, without its picture', (_, userName, quoted) => {
    // The parent gets a picture here so that the missing `img` in the quote proves something.
    const { item } = row(
      vmOf({
        parentComment: {
          id: 40009,
          comment: '+1，苏野那脚远射其实也很漂亮',
          pictureData: { url: '/images/seed/parent.png' },
          user: { id: 30007, userName },
        },
      }),
    );
    const quote = within(item).getByTestId('comment-quote');
    expect(quote).toHaveTextContent(quoted);
    expect(quote.querySelector('img')).toBeNull();
    expect(quote.firstElementChild).toHaveTextContent(`@${userName}：`);
  });

  it('draws no quote without a parent, no text without one, and no picture without one', () => {
    // The picture is emptied with `{}` instead of null: a map without a url must still come out as
    // an empty `displayPicture`, which is what the component tests for.
    const { item } = row(vmOf({ parentComment: null, comment: '', pictureData: {} }));
    expect(within(item).queryByTestId('comment-quote')).toBeNull();
    expect(item.querySelector('.jx-comment-text')).toBeNull();
    expect(item.querySelector('.jx-comment-picture')).toBeNull();
  });

  it('asks for the picture 200 wide, in a box 200 design units wide', () => {
    const { item } = row();
    const picture = item.querySelector<HTMLElement>('.jx-comment-picture');
    expect(picture?.style.width).toBe('calc(var(--du) * 200)');
    // The expected address comes from the same helper the app uses, so this pins the requested
    // width and not the form of the address.
    expect(picture?.querySelector('img')?.getAttribute('src')).toBe(
      ImageURLProcess.shared.imagePath('/images/seed/comment-40015.png', { width: 200 }),
    );
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with hideDivider %s draws %i dividers and keeps the gap', (hideDivider, dividers) => {
    const { item } = row(vmOf(), hideDivider);
    // `queryAllByTestId` returns an empty list instead of throwing, so one assertion covers both
    // counts.
    expect(within(item).queryAllByTestId('comment-divider')).toHaveLength(dividers);
    expect(item.querySelector('.jx-comment-gap')).not.toBeNull();
  });
});

describe('CommentItemBasicComponent', () => {
  it.each([
    [
      '/images/seed/avatar-30012.png',
      ImageURLProcess.shared.imagePath('/images/seed/avatar-30012.png', { width: 30, height: 30 }),
    ],
    ['', commentAsset(kImgDefaultAvatar)],
  ])('shows the avatar of headLink "%s" from %s, and a tap on it still asks for the user', (headLink, src) => {
    const onUser = vi.fn();
    const vm = vmOf({ user: { id: 30012, userName: '球迷012', headLink } });
    // Rendered without the row, the header has no tap guard around it, so the click reaches
    // `onUser` directly.
    render(<CommentItemBasicComponent vm={vm} onReport={vi.fn()} onUser={onUser} />);
    const avatar = screen.getByRole('button', { name: '作者' });
    // while a picture loads, the default avatar holds its place
    const sources = [...avatar.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Order matters: with a headLink the placeholder comes first and the requested image second,
    // while an empty one leaves the default avatar alone.
    expect(sources).toEqual(headLink === '' ? [src] : [commentAsset(kImgDefaultAvatar), src]);
    fireEvent.click(avatar);
    expect(onUser).toHaveBeenCalledTimes(1);
  });

  // Leaving `isOwner` out must behave like false, since the badge is drawn only for a strict true.
  it.each([
    [undefined, 0],
    [false, 0],
    [true, 1],
  ])('shows "楼主" only for the owner (isOwner %s)', (isOwner, badges) => {
    render(<CommentItemBasicComponent vm={vmOf()} isOwner={isOwner} onReport={vi.fn()} onUser={vi.fn()} />);
    expect(screen.queryAllByText('楼主')).toHaveLength(badges);
  });
});

describe('CommentEmptyComponent', () => {
  it('invites a tap with its text but offers nothing to tap', () => {
    const { container } = render(<CommentEmptyComponent />);
    const empty = screen.getByTestId('comment-empty');
    expect(empty).toHaveTextContent('暂无讨论，点击抢沙发');
    expect(empty.querySelector('img')?.getAttribute('src')).toBe(commentAsset('images/img_pinglu_k.webp'));
    // The search starts at the container because `querySelectorAll` skips the element it is called
    // on; the component's own root is covered this way too.
    expect(container.querySelectorAll('button, a, [role="button"], [onclick]')).toHaveLength(0);
  });
});
