/*
 * Drives the series page's controller and the series list's controller without rendering anything.
 * A HandRepository records each request's parameters and leaves it open until the test resolves or
 * rejects it, so a test can look at the state before and after an answer. A spy on JXToast.show
 * counts the messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '@common/app/network/network_error';
import { JXCollectionVM } from '@common/app/public/pages/collection/jx_collection_vm';
import { JXToast } from '@common/app/widgets/toast';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { CollectionListPageController } from '../collectionlist/collection_list_page_controller';
import { HandRepository } from '../postlist/hand_repository';
import { CollectionPageController } from './collection_page_controller';

/**
 * A zero timeout runs after the promise callbacks already queued, so an answer just resolved has
 * reached the controller when this returns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let repo: HandRepository;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  repo = new HandRepository();
  toast = vi.spyOn(JXToast, 'show').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

function seriesPage(isCollect: boolean): CollectionPageController {
  const c = new CollectionPageController(8003, isCollect, repo);
  // Listening comes before any tap: collectCallback is set in initListeners, and without it an
  // answer flips nothing and a failure shows no toast.
  c.startListening();
  return c;
}

describe('the series page', () => {
  it('asks its videos by series id and page, the page size the number 10', async () => {
    const c = seriesPage(true);
    c.refresh();
    // An empty page 1 must not end the list: page 2 is still asked for below.
    repo.of('videos')[0]?.resolve([]);
    await settle();
    c.requestNext();
    expect(repo.of('videos').map((v) => v.params)).toEqual([
      { seriesId: 8003, pageNum: 1, pageSize: 10 },
      { seriesId: 8003, pageNum: 2, pageSize: 10 },
    ]);
    c.onDisposed();
  });

  // Columns: the starting state, the server's answer, the state afterwards. The answer's value has
  // no influence: starting from true, both true and false lead to false.
  it.each([
    [true, true, false],
    [true, false, false],
    [false, true, true],
    [false, false, true],
  ])('collected %s, answered %s: now %s', async (start, value, after) => {
    const c = seriesPage(start);
    const done = c.collect();
    expect(repo.of('follow').map((f) => f.params)).toEqual([{ id: 8003 }]);
    repo.of('follow')[0]?.resolve(value);
    await done;
    expect(c.collected).toBe(after);
    expect(toast).not.toHaveBeenCalled();
    c.onDisposed();
  });

  it('a failed collect says "操作失败" for 1 s and keeps the state; after the page went nothing shows', async () => {
    const c = seriesPage(true);
    const done = c.collect();
    repo.of('follow')[0]?.reject(new NetworkError('20001', '参数错误'));
    await done;
    expect(c.collected).toBe(true);
    expect(toast).toHaveBeenCalledWith('操作失败', { duration: 1 });
    // The second request is still open when the page goes. Its answer must settle the promise, or
    // the await below would hang, but it finds no callback and flips nothing.
    const late = c.collect();
    c.onDisposed();
    repo.of('follow')[1]?.resolve(true);
    await late;
    expect(c.collected).toBe(true);
    // The one call is the toast of the first, failed collect.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('the series list', () => {
  it('posts page numbers with the number 10, and reloads page 1 once the series page has closed', async () => {
    const c = new CollectionListPageController(repo);
    c.startListening();
    c.refresh();
    const series = new JXCollectionVM(8003, '/images/b.png', '星海超周最佳', 14, true);
    repo.of('series')[0]?.resolve([series]);
    await settle();
    // Takes the resolver of the promise push returns, so the test decides when the series page
    // closes; until then open() waits at its await.
    let close: (value: unknown) => void = () => undefined;
    const push = vi.fn(() => new Promise((resolve) => (close = resolve)));
    const opened = c.open({ push } as unknown as NavigatorState, series);
    expect(push).toHaveBeenCalledWith('/collection', { id: 8003, title: '星海超周最佳', isCollect: true });
    // Still only the first load: the reload must wait for the close.
    expect(repo.of('series')).toHaveLength(1);
    close(undefined);
    await opened;
    expect(repo.of('series').map((s) => s.params)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 10 },
    ]);
    c.onDisposed();
  });
});
