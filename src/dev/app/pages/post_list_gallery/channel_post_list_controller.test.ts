/*
 * Runs the feed controller against `apiStandin` and checks paging, reloading and the end of the
 * list. Replies arrive later, so the cases wait on the controller's state; two of them add a
 * scenario that delays or empties page 2.
 */
import { describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { integerText } from '@common/app/network/json_codec';
import { ChannelPostListController } from './channel_post_list_controller';
import { until } from '../../../../core/testing/until';

/**
 * The written offset makes this the same instant in whatever time zone the tests run.
 */
const T0 = Date.parse('2024-06-01T12:00:00+08:00');

const standin = apiStandin();

const bodies = () =>
  standin.world.requests
    .list()
    .filter((r) => r.path === '/refactor/content/queryPage')
    .map((r) => r.body);
/**
 * Compared as text, because a 19-digit id is beyond the integers a number holds exactly.
 */
const ids = (c: ChannelPostListController) => c.list.map((p) => integerText(p.id));

/**
 * No widget mounts the controller here, so its start-up calls are made by hand; `onInitState`
 * sends the first request.
 */
function started(): ChannelPostListController {
  const c = new ChannelPostListController(1);
  c.startListening();
  c.onInitState();
  return c;
}

describe('a channel feed for the post list', () => {
  it('loads the first page by number and each next one by the last post cursor', async () => {
    const c = started();
    expect(c.isLoading).toBe(true);
    await until(() => !c.isLoading);
    expect(ids(c).slice(0, 2)).toEqual(['1234567890123456789', '1001']);
    c.next();
    await until(() => c.list.length === 20);
    expect(ids(c).slice(10, 12)).toEqual(['1010', '1011']);
    // The second cursor belongs to the tenth post, 64 minutes before `T0`, or 3,840,000 ms.
    expect(bodies()).toEqual([
      { channelId: 1, pageNum: 1, pageSize: 10, lastTimelinessDate: null },
      { channelId: 1, pageNum: 2, pageSize: 10, lastTimelinessDate: T0 - 64 * 60_000 },
    ]);
  });

  it('takes a new attribute key on a reload and drops a page still on its way from before', async () => {
    const c = started();
    await until(() => !c.isLoading);
    const key = c.attrKey;
    // At 150 ms the old page lands after the reload has begun, about 5 ms in, and within the 300
    // ms wait. Had it been kept, the list would be longer than ten.
    standin.world.scenarios.add({ path: '/refactor/content/queryPage', when: { pageNum: 2 }, delayMs: 150 });
    c.next();
    await new Promise((resolve) => setTimeout(resolve, 5));
    c.refresh();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(c.list).toHaveLength(10);
    expect(c.attrKey).not.toBe(key);
  });

  it('ends the list at an empty page', async () => {
    const c = started();
    await until(() => !c.isLoading);
    standin.world.scenarios.add({ path: '/refactor/content/queryPage', when: { pageNum: 2 }, data: [] });
    c.next();
    await until(() => c.refreshController.footer.noMore);
    expect(c.list).toHaveLength(10);
  });
});
