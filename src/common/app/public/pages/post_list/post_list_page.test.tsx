/*
 * Drives the page through a controller whose state the tests set by hand, so each loading, empty,
 * filled or failed moment can be held still and inspected. A test changes the fields, then redraws
 * through refreshUI inside act, and the page reads the getters again.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { JXPostItemVM, PostItemAttrKey } from '../post_item/jx_post_item_vm';
import { PostListPage } from './post_list_page';
import { PostListPageController } from './post_list_page_controller';

/** A list the test answers by hand. */
class HandList extends PostListPageController {
  loading = true;
  posts: JXPostItemVM[] = [];
  /**
   * Fetched once per list, so the row keys stay the same through every redraw.
   */
  listKey = PostItemAttrKey.fetchAttrKey();
  refreshes = 0;
  failed = false;

  override get loadFailed(): boolean {
    return this.failed;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get list(): readonly JXPostItemVM[] {
    return this.posts;
  }

  get attrKey(): string {
    return this.listKey;
  }

  initListeners(): void {
    // nothing
  }

  refresh(): void {
    this.refreshes++;
  }

  next(): void {
    // nothing more
  }

  /**
   * The fields change before refreshUI, since the redraw reads them.
   */
  answer(posts: JXPostItemVM[]): void {
    this.loading = false;
    this.posts = posts;
    this.refreshUI();
  }
}

describe('PostListPage', () => {
  it('shows the skeleton until the first answer, then an empty answer as the placeholder inside the list', () => {
    const list = new HandList();
    render(<PostListPage controller={list} />);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    // The skeleton stands in place of the pull-to-refresh list, not inside it.
    expect(screen.queryByTestId('pull-refresh')).toBeNull();
    act(() => {
      list.answer([]);
    });
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    const pull = screen.getByTestId('pull-refresh');
    expect(pull).toContainElement(screen.getByText('暂无数据'));
    expect(screen.getByTestId('refresh-header')).toBeInTheDocument();
  });

  it('keeps the old rows through a later reload: no skeleton once posts have come', () => {
    const list = new HandList();
    render(<PostListPage controller={list} />);
    act(() => {
      list.answer([Object.assign(new JXPostItemVM(), { id: 1001 })]);
    });
    // Loading again with one row held: the skeleton needs loading and an empty list together, so
    // the rows stay.
    act(() => {
      list.loading = true;
      list.refreshUI();
    });
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('shows a failed first load as the failure view, whose button reloads through the header', async () => {
    const list = new HandList();
    render(<PostListPage controller={list} />);
    act(() => {
      // Set before the answer, whose redraw picks between the failure view and the placeholder.
      list.failed = true;
      list.answer([]);
    });
    expect(screen.queryByText('暂无数据')).toBeNull();
    act(() => {
      screen.getByText('刷新一下').click();
    });
    // The button asks the refresh controller for a refresh instead of calling refresh itself, so
    // the count is waited for.
    await waitFor(() => {
      expect(list.refreshes).toBe(1);
    });
  });

  it('disposes its refresh controller with the page', () => {
    const list = new HandList();
    const view = render(<PostListPage controller={list} />);
    view.unmount();
    expect(list.refreshController.isDisposed).toBe(true);
  });
});
