/*
 * Checks the bottom comment bar from three sides: the rendered buttons and the actions they hand
 * over, the parsing of its counters, and the value semantics of its view model. One shared view
 * model feeds the tests; variants come from copyWith or the toggles, which give back new objects
 * and leave it as it was. The click test runs on fake time, because the bar drops taps that follow
 * each other too quickly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommentSource, DetailTabbarAction } from '../domain/entities/comment_type';
import { CommentTabbarModel } from '../domain/entities/model/comment_tabbar_model';
import { CommentTabbarVM } from '../domain/entities/vm/comment_tabbar_vm';
import { CommentTabbarComponent } from './comment_tabbar_component';

/**
 * Liked but not collected, so the buttons answer to "取消点赞" and "收藏"; a change to either flag here
 * renames the buttons the tests look up.
 */
const post = CommentTabbarVM.fromModel(
  CommentTabbarModel.fromJSON({ id: 1003, commentNum: 23, thumbNum: 256, isThumb: true, isCollect: false }),
);

describe('the comment bar', () => {
  it('on a post: the trigger, the counters and the four buttons, each handing its action', () => {
    // Installed before the render, so the tap guard sees only fake time from its first use.
    vi.useFakeTimers();
    const onAction = vi.fn();
    render(<CommentTabbarComponent vm={post} onAction={onAction} />);
    expect(screen.getByRole('button', { name: '评论' })).toHaveTextContent('23');
    expect(screen.getByRole('button', { name: '取消点赞' })).toHaveTextContent('256');
    expect(screen.getByRole('button', { name: '取消点赞' }).querySelector('.jx-comment-tabbar-icon')).toHaveStyle({
      color: '#FF4B3C',
    });
    expect(screen.getByRole('button', { name: '收藏' })).toHaveTextContent('收藏');
    fireEvent.click(screen.getByRole('button', { name: '我来说两句…' }));
    // a second tap within the guard's window does nothing
    fireEvent.click(screen.getByRole('button', { name: '评论' }));
    // Each click comes 600 ms of fake time after the last, enough for the guard to let it through.
    // The earlier quick tap on "评论" was dropped, so mesage appears once in the expected calls, not
    // twice.
    for (const name of ['评论', '取消点赞', '收藏', '分享']) {
      vi.advanceTimersByTime(600);
      fireEvent.click(screen.getByRole('button', { name }));
    }
    vi.useRealTimers();
    expect(onAction.mock.calls.map((c) => c[0] as DetailTabbarAction)).toEqual([
      DetailTabbarAction.send,
      DetailTabbarAction.mesage,
      DetailTabbarAction.like,
      DetailTabbarAction.collect,
      DetailTabbarAction.share,
    ]);
  });

  it.each<[string, CommentTabbarVM, string[]]>([
    ['a post: the trigger and four buttons', post, ['我来说两句…', '评论', '取消点赞', '收藏', '分享']],
    // although its view model says collected
    ['a discussion: the trigger alone', CommentTabbarVM.discussion(5001), ['我来说两句…']],
  ])('%s', (_, vm, buttons) => {
    render(<CommentTabbarComponent vm={vm} onAction={vi.fn()} />);
    // The trigger has no aria-label and is named by its text; the other buttons are named by their
    // label, not by the count they show.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(buttons);
  });

  it('collected: a yellow star over "已收藏"', () => {
    render(<CommentTabbarComponent vm={post.copyWith({ isCollect: true })} onAction={vi.fn()} />);
    const collect = screen.getByRole('button', { name: '取消收藏' });
    expect(collect).toHaveTextContent('已收藏');
    expect(collect.querySelector('.jx-comment-tabbar-icon')).toHaveStyle({ color: '#FFEB3B' });
  });

  it('reads a detail without counters as 0 and false, and fails on a value of the wrong type', () => {
    expect(CommentTabbarModel.fromJSON({})).toEqual(new CommentTabbarModel(0, 0, 0, false, false));
    expect(CommentTabbarModel.fromJSON({ commentNum: null, isThumb: null })).toMatchObject({
      commentNum: 0,
      isThumb: false,
    });
    expect(() => CommentTabbarModel.fromJSON({ thumbNum: '12' })).toThrow(TypeError);
    expect(() => CommentTabbarModel.fromJSON({ isCollect: 1 })).toThrow(TypeError);
  });

  it('compares and hashes the counters, not the source', () => {
    const other = post.copyWith({ source: CommentSource.match });
    // Equality leaves the source out, which is why the component's memo check compares the source
    // on its own.
    expect(post.equals(other)).toBe(true);
    expect(post.hashCode).toBe(other.hashCode);
    expect(post.equals(CommentTabbarVM.fromModel(post))).toBe(true);
    // One field differs per round, so a field left out of equals fails here by itself. The id
    // counts too, although the bar never shows it.
    for (const change of [
      { commentNum: 24 },
      { thumbNum: 257 },
      { isThumb: false },
      { isCollect: true },
      { id: 1004 },
    ]) {
      expect(post.equals(post.copyWith(change))).toBe(false);
    }
    // a like moves the state and the count together; the new view model is not equal, so the bar redraws
    expect(post.toggleLike()).toMatchObject({ isThumb: false, thumbNum: 255 });
    // 256 goes to 255 and back to 256, with the flag following, so undoing a like restores an
    // equal view model.
    expect(post.toggleLike().toggleLike().equals(post)).toBe(true);
    expect(post.toggleLike().equals(post)).toBe(false);
    // Collecting has no counter: only the flag turns, and the like count stays at 256.
    expect(post.toggleCollect()).toMatchObject({ isCollect: true, thumbNum: 256 });
    expect(post.addComment().commentNum).toBe(24);
    expect(CommentTabbarVM.discussion(5001)).toMatchObject({
      id: 5001,
      commentNum: 0,
      thumbNum: 0,
      isThumb: false,
      isCollect: true,
      source: CommentSource.match,
    });
  });
});
