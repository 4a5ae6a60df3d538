import { describe, expect, it } from 'vitest';
import { GroupFetchImp } from '../../data/group_fetch_imp';
import { groupTestStandin, until, wait } from '../../group_test_standin';
import { GroupDynamicController } from './group_dynamic_controller';

const { standin, start, requests } = groupTestStandin();

type Body = Record<string, unknown>;
const bodies = (): Body[] => requests('/refactor/content/queryPage').map((r) => r.body as Body);
const ids = (c: GroupDynamicController) => c.posts.map((p) => String(p.id));
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(from + i));
/** Base 12's posts run 100436–100458, newest first; the first 8 carry filter tag 201 "转会". */
const allFirst = range(100436, 10);
const transfers = range(100436, 8);

/** The tab opened on base 12, its three answers in. */
async function opened(): Promise<GroupDynamicController> {
  const c = start(new GroupDynamicController(new GroupFetchImp(), 12, true));
  // Posts alone are not enough: the three requests are answered independently, and
  // `filterRequestData` returns without asking while the tags are still empty.
  await until(() => c.posts.length > 0 && c.tags.length > 0 && c.topics.length > 0);
  return c;
}

/** Waits until no page is on its way and `count` posts requests went out. */
async function answered(c: GroupDynamicController, count: number): Promise<void> {
  // Both halves are needed: the count is reached once a request is recorded, which may be before
  // its answer is applied.
  await until(() => bodies().length === count && !c.isRequesting);
}

describe("a base's posts tab", () => {
  it('asks the three at once; tags "全部" first, topics by kind', async () => {
    const c = await opened();
    expect(c.tags.map((t) => t.name)).toEqual(['全部', '转会', '赛后']);
    expect(c.topics.map((t) => t.title)).toEqual(['#混合专题', '#图片专题', '#混合专题']);
    expect(requests('/tagFilter/getByTarget').map((r) => r.query)).toEqual([{ targetId: '12', targetType: 'GROUP' }]);
    expect(ids(c)).toEqual(allFirst);
  });

  it('sends each body in its key order: no tag, a tag, page 2 by the cursor, a refresh with the tag, "全部"', async () => {
    const c = await opened();
    c.filterRequestData(1);
    await answered(c, 2);
    expect(ids(c)).toEqual(transfers);
    // The tag has 8 posts, fewer than a page of 10, yet a second page is still asked for.
    c.loadData();
    await answered(c, 3);
    c.refreshData();
    await answered(c, 4);
    c.filterRequestData(0);
    await answered(c, 5);
    const untagged = { pageSize: 10, pageNum: 1, groupId: 12, column: 'information', lastTimelinessDate: null };
    const tagged = {
      groupId: 12,
      pageSize: 10,
      pageNum: 1,
      tagFilterId: 201,
      column: 'information',
      lastTimelinessDate: null,
    };
    // The time of the last post shown under the tag, number 7 counted from 0: 1 + 7 * 7 = 50
    // minutes before T0, in milliseconds.
    const cursor = standin.world.clock.T0 - (1 + 7 * 7) * 60_000;
    const expected = [untagged, tagged, { ...tagged, pageNum: 2, lastTimelinessDate: cursor }, tagged, untagged];
    expect(bodies()).toEqual(expected);
    // `toEqual` ignores the order of keys, so that order is compared on its own.
    expect(bodies().map((b) => Object.keys(b))).toEqual(expected.map((b) => Object.keys(b)));
    expect(ids(c)).toEqual(allFirst);
  });

  it("renews the cards' key on a refresh only; a tag or a later page keeps it", async () => {
    const c = await opened();
    const key = c.attrKey;
    c.filterRequestData(1);
    await answered(c, 2);
    c.loadData();
    await answered(c, 3);
    expect(c.attrKey).toBe(key);
    // No wait is needed: the key changes within the `refreshData` call, before the answer.
    c.refreshData();
    expect(c.attrKey).not.toBe(key);
  });

  it('drops the answer of a tag left before it came', async () => {
    const c = await opened();
    // Only tag 201 is slowed, so the answer for the second tap overtakes the first one's.
    standin.world.scenarios.add({ path: '/refactor/content/queryPage', when: { tagFilterId: 201 }, delayMs: 120 });
    c.filterRequestData(1);
    c.filterRequestData(2);
    await answered(c, 3);
    // "赛后" has no posts; the late "转会" page must not fill it
    await wait(200);
    expect(ids(c)).toEqual([]);
    expect(c.listState).toBe('empty');
  });

  it('asks a failed later page again with the same cursor, and appends it then', async () => {
    const c = await opened();
    standin.world.scenarios.add({ path: '/refactor/content/queryPage', when: { pageNum: 2 }, status: 500, times: 1 });
    c.loadData();
    await answered(c, 2);
    expect(ids(c)).toEqual(allFirst);
    c.loadData();
    await answered(c, 3);
    // Equal bodies mean that the failure moved neither the page number nor the cursor, so no post
    // is skipped: the ids then run from 100436 to 100455.
    const [, failed, again] = bodies();
    expect(again).toEqual(failed);
    expect(ids(c)).toEqual(range(100436, 20));
  });

  it.each([
    ["after a tag change: the failure view, never the other tag's posts", 1, [], 'failed'],
    ['on a pull-down: the posts stay', undefined, allFirst, 'rows'],
  ])('a failed first page %s', async (_name, tag, shown, state) => {
    // The opening page must succeed first, so that the posts of "全部" are on show when the failure
    // comes. Tag index 1 changes the tag's key from '' to '201', which empties the list; a refresh
    // keeps '' and the posts.
    const c = await opened();
    standin.world.scenarios.add({ path: '/refactor/content/queryPage', status: 500 });
    if (tag === undefined) c.refreshData();
    else c.filterRequestData(tag);
    await answered(c, 2);
    expect(ids(c)).toEqual(shown);
    expect(c.listState).toBe(state);
  });

  it('shows nothing, not the empty view, before a slow first answer; "暂无数据" after an empty one', async () => {
    standin.world.scenarios.add({ path: '/refactor/content/queryPage', delayMs: 150, data: [] });
    // `opened` would never return here, since it waits for a post.
    const c = start(new GroupDynamicController(new GroupFetchImp(), 12, true));
    await wait(60);
    expect(c.listState).toBe('waiting');
    await answered(c, 1);
    expect(c.listState).toBe('empty');
  });
});
