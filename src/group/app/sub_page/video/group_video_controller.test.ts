/*
 * Drives GroupVideoController against a fake repository whose requests stay open until a test
 * answers or fails them. A test starts the controller, settles the newest request, then calls
 * loadData or refreshData and checks the request bodies, the cards and the footer. Each later
 * request has to be made before last() can settle it, so the order of the steps matters.
 */
import { describe, expect, it } from 'vitest';
import { world, type Asked } from '../../components/group_page_test_world';
import { GroupVideoController } from './group_video_controller';

/** A page of video posts: ids from `from`, each a minute older than the one before. */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    type: 'VIDEO',
    title: `视频${String(from + i)}`,
    timelinessDate: 1_717_200_000_000 - (from + i) * 60_000,
  }));

/**
 * onInitState already asks for page 1, so a test begins with one open request. bodies, ids and
 * last are functions because they must read the lists as they stand at the time of the call.
 */
function started() {
  const w = world();
  const c = new GroupVideoController(w.repository, 30);
  c.startListening();
  c.onInitState();
  const bodies = () => w.fetched.map((a: Asked) => a.params);
  const ids = () => c.posts.map((p) => p.id);
  return { ...w, c, bodies, ids, last: () => w.fetched.at(-1) as Asked };
}

describe('the base videos tab', () => {
  it('asks page by page with the last card as the cursor, null again after a refresh', async () => {
    const { c, bodies, ids, last } = started();
    await last().answer(page(1, 10));
    c.loadData();
    await last().answer(page(11, 3));
    const firstKey = c.attrKey;
    c.refreshData();
    // The key changes as soon as the refresh is asked for, before its answer.
    expect(c.attrKey).not.toBe(firstKey);
    await last().answer(page(1, 10));
    // The second body carries the time of card 10, the last of page 1; the third carries null
    // although 13 cards are held by then.
    expect(bodies()).toEqual([
      { groupId: 30, pageSize: 10, pageNum: 1, type: 'VIDEO', lastTimelinessDate: null },
      { groupId: 30, pageSize: 10, pageNum: 2, type: 'VIDEO', lastTimelinessDate: 1_717_200_000_000 - 10 * 60_000 },
      { groupId: 30, pageSize: 10, pageNum: 1, type: 'VIDEO', lastTimelinessDate: null },
    ]);
    // Page 1 replaces the 13 cards instead of adding to them.
    expect(ids()).toEqual(page(1, 10).map((p) => p.id));
  });

  it('a short page does not end the list; only an empty page does', async () => {
    const { c, fetched, ids, last } = started();
    await last().answer(page(1, 4));
    c.loadData();
    await last().answer(page(5, 2));
    c.loadData();
    // Pages of 4 and 2 cards, both under the page size of 10, were still followed by a third
    // request.
    expect(fetched).toHaveLength(3);
    await last().answer([]);
    expect(ids()).toHaveLength(6);
    expect(c.refreshController.footer.noMore).toBe(true);
    // With noMore set, a further pull sends nothing, so the count stays at 3.
    c.loadData();
    expect(fetched).toHaveLength(3);
  });

  it('a failed later page adds nothing, keeps the list open and is asked again', async () => {
    const { c, bodies, ids, last } = started();
    await last().answer(page(1, 10));
    c.loadData();
    await last().fail();
    expect(ids()).toHaveLength(10);
    expect(c.refreshController.footer.noMore).toBe(false);
    c.loadData();
    // slice(1) drops the opening request for page 1; the failure did not advance the page number,
    // hence 2 twice.
    expect(
      bodies()
        .slice(1)
        .map((b) => (b as { pageNum: number }).pageNum),
    ).toEqual([2, 2]);
    await last().answer(page(11, 10));
    expect(ids()).toHaveLength(20);
  });

  it.each([
    ['with cards shown, keeps them', true, 10, false],
    ['with none shown, shows the failure', false, 0, true],
  ])('a failed page 1 %s', async (_n, shown, count, failed) => {
    const { c, last } = started();
    if (shown) {
      await last().answer(page(1, 10));
      c.refreshData();
    }
    // In the first case this fails the refresh, in the second the opening request.
    await last().fail();
    expect(c.posts).toHaveLength(count);
    expect(c.loadFailed).toBe(failed);
  });

  it('an empty first page shows nothing, not a failure', async () => {
    const { c, last } = started();
    await last().answer([]);
    expect(c.posts).toEqual([]);
    expect(c.loadFailed).toBe(false);
  });
});
