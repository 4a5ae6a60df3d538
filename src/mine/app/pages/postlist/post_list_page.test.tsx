import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkError } from '@common/app/network/network_error';
import { PostUserInfo } from '@common/app/public/domain/entities/post_item_model';
import { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { HandRepository } from './hand_repository';
import { PostListPage } from './post_list_page';
import { PostListPageController } from './post_list_page_controller';

const posts = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    Object.assign(new JXPostItemVM(), { id: 1900 + i, type: 'DYNAMIC', user: new PostUserInfo(10001) }),
  );

async function shown(): Promise<{ repo: HandRepository; controller: PostListPageController }> {
  const repo = new HandRepository();
  const controller = new PostListPageController('publish', 'DYNAMIC', repo);
  render(<PostListPage controller={controller} />);
  await waitFor(() => {
    expect(repo.of('publish')).toHaveLength(1);
  });
  return { repo, controller };
}

describe('PostListPage of the mine package', () => {
  it('shows the skeleton until the first answer, then an empty one as "暂无数据"', async () => {
    const { repo } = await shown();
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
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
      expect(repo.of('publish').map((c) => c.params.pageNum)).toEqual([1, 1]);
    });
  });

  it('brings the load-more footer only with the user’s first scroll', async () => {
    const { repo } = await shown();
    await act(async () => {
      repo.of('publish')[0]?.resolve(posts(10));
      await Promise.resolve();
    });
    const list = await waitFor(() => {
      const el = document.querySelector<HTMLElement>('.jx-mine-post-list');
      expect(el).not.toBeNull();
      return el as HTMLElement;
    });
    expect(screen.queryByTestId('load-footer')).toBeNull();
    act(() => {
      list.scrollTop = 300;
      fireEvent.scroll(list);
    });
    expect(await screen.findByTestId('load-footer')).toBeInTheDocument();
  });
});
