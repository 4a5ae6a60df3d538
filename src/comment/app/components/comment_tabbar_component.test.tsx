import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommentSource, DetailTabbarAction } from '../domain/entities/comment_type';
import { CommentTabbarModel } from '../domain/entities/model/comment_tabbar_model';
import { CommentTabbarVM } from '../domain/entities/vm/comment_tabbar_vm';
import { CommentTabbarComponent } from './comment_tabbar_component';

const post = CommentTabbarVM.fromModel(
  CommentTabbarModel.fromJSON({ id: 1003, commentNum: 23, thumbNum: 256, isThumb: true, isCollect: false }),
);

describe('the comment bar', () => {
  it('on a post: the trigger, the counters and the four buttons, each handing its action', () => {
    vi.useFakeTimers();
    const onAction = vi.fn();
    render(<CommentTabbarComponent vm={post} onAction={onAction} />);
    expect(screen.getByRole('button', { name: '评论' })).toHaveTextContent('23');
    expect(screen.getByRole('button', { name: '取消点赞' })).toHaveTextContent('256');
    expect(screen.getByRole('button', { name: '取消点赞' })).toHaveStyle({ color: '#FF4B3C' });
    expect(screen.getByRole('button', { name: '收藏' })).toHaveTextContent('收藏');
    fireEvent.click(screen.getByRole('button', { name: '我来说两句…' }));
    // a second tap within the guard's window does nothing
    fireEvent.click(screen.getByRole('button', { name: '评论' }));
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

  it('on a discussion: the trigger alone', () => {
    const vm = new CommentTabbarVM(5001, 0, 0, false, true, CommentSource.match);
    render(<CommentTabbarComponent vm={vm} onAction={vi.fn()} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('compares the counters, not the source', () => {
    expect(post.equals(post.copyWith({ source: CommentSource.match }))).toBe(true);
    expect(post.equals(post.copyWith({ commentNum: 24 }))).toBe(false);
    expect(post.equals(CommentTabbarVM.fromModel(post))).toBe(true);
  });
});
