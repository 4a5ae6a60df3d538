/*
 * Renders the page over a repository answered by hand and checks what the user sees before and
 * after the first reply. A helper mounts the page and waits for its first request, so that each
 * test starts with exactly one pending call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkError } from '@common/app/network/network_error';
import { HandRepository } from './hand_repository';
import { PostListPage } from './post_list_page';
import { PostListPageController } from './post_list_page_controller';

async function shown(): Promise<{ repo: HandRepository; controller: PostListPageController }> {
  const repo = new HandRepository();
  const controller = new PostListPageController('publish', 'DYNAMIC', repo);
  render(<PostListPage controller={controller} />);
  // The first request leaves from an animation frame after mounting, so it is not there yet when
  // `render` returns.
  await waitFor(() => {
    expect(repo.of('publish')).toHaveLength(1);
  });
  return { repo, controller };
}

describe('PostListPage of the mine package', () => {
  it('shows the skeleton until the first answer, then an empty one as "暂无数据"', async () => {
    const { repo } = await shown();
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    // Answering inside `act` lets React apply the state changes the reply causes before the
    // assertions run.
    await act(async () => {
      repo.of('publish')[0]?.resolve([]);
      await Promise.resolve();
    });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });

  it('shows a failed first page as the failure view, whose button asks page 1 again', async () => {
    const { repo } = await shown();
    await act(async () => {
      repo.of('publish')[0]?.reject(new NetworkError('HTTP_ERROR', '服务器异常，请稍后重试！'));
      await Promise.resolve();
    });
    fireEvent.click(await screen.findByText('刷新一下'));
    await waitFor(() => {
      // The failure did not advance the page, so the button's request is for page 1 again.
      expect(repo.of('publish').map((c) => c.params.pageNum)).toEqual([1, 1]);
    });
  });
});
