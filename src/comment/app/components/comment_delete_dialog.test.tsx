/*
 * Runs the confirm sheet on a real Navigator and watches two things: the stack of route names and
 * whether the host's callback ran. The setup hands the navigator to AppCore, which is where the
 * dialog looks for it, so it must come before a test opens the sheet.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, PageRoute, type NavigatorState } from '@core/navigator';
import { CommentDeleteDialog } from './comment_delete_dialog';

let navigator: NavigatorState;

beforeEach(() => {
  render(
    <Navigator
      initialRoute="/"
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>详情</p> })}
      onCreated={(n) => (navigator = n)}
    />,
  );
  AppCore.contextInit(new BuildContext({ navigator }));
});

const names = () => navigator.routes.map((r) => r.name);

describe('CommentDeleteDialog', () => {
  it('opens on the root with the question, "删除" in red and "取消"', () => {
    act(() => {
      CommentDeleteDialog.show(() => undefined);
    });
    expect(names()).toEqual(['/', 'comment_delete_dialog']);
    expect(screen.getByText('确定删除您的评论吗？')).toHaveClass('jx-sheet-title');
    expect(screen.getByRole('button', { name: '删除' })).toHaveStyle({ color: '#ff3423' });
    expect(screen.getByRole('button', { name: '取消' })).toHaveClass('jx-sheet-cancel');
  });

  it('"删除" calls the host once, while the sheet is still open, then closes it', async () => {
    // Holds the route names as they were inside the callback; checking after the click could not
    // tell whether the sheet closed before or after it.
    const stackWhenCalled: (string | undefined)[][] = [];
    const onDelete = vi.fn(() => {
      stackWhenCalled.push(names());
    });
    act(() => {
      CommentDeleteDialog.show(onDelete);
    });
    const button = screen.getByRole('button', { name: '删除' });
    // Two clicks with nothing awaited between them, as in a double tap: only the first may reach
    // the host.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(stackWhenCalled).toEqual([['/', 'comment_delete_dialog']]);
    // The route leaves the stack at once, but its element may stay a little longer, hence the wait
    // below.
    expect(names()).toEqual(['/']);
    await waitFor(() => {
      expect(screen.queryByTestId('comment-delete-sheet')).toBeNull();
    });
  });

  // The targets are functions because neither element exists until the sheet is open.
  it.each([
    ['"取消"', () => screen.getByRole('button', { name: '取消' })],
    ['the barrier', () => screen.getByTestId('route-barrier')],
  ])('%s closes it without calling the host', async (_, target) => {
    const onDelete = vi.fn();
    act(() => {
      CommentDeleteDialog.show(onDelete);
    });
    // a tap on the barrier while the sheet still rises is the second of a double tap
    await waitFor(() => {
      expect(navigator.routes.at(-1)?.phase).toBe('idle');
    });
    fireEvent.click(target());
    await waitFor(() => {
      expect(names()).toEqual(['/']);
    });
    expect(onDelete).not.toHaveBeenCalled();
  });
});
