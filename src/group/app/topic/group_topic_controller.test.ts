/*
 * Checks how a topic base turns its number of columns into a bar and tab bodies, how joining
 * changes it, and what groupColumnPage returns for a player base. The first group runs
 * GroupTopicController on a fake repository, where the detail request must be answered before
 * columns exist. The second calls groupColumnPage directly with fixed arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { groupColumnPage } from '../components/group_column_pages';
import { columns, signedIn, world } from '../components/group_page_test_world';
import { GroupType } from '../group_type';
import { GroupVideoPage } from '../sub_page/video/group_video_page';
import { GroupTopicController } from './group_topic_controller';

const topic = { name: '青训观察', memberNum: 0, isJoin: true, description: '关注青训' };

// Restores what vi has spied on, so a stub set in one test cannot reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The 0 is the top inset; passing it keeps the default, statusBarHeight(), from being evaluated.
 */
function started() {
  const w = world();
  const c = new GroupTopicController(w.repository, 41, w.actionRepository, 0);
  c.startListening();
  c.onInitState();
  return { ...w, c };
}

/** What a loaded topic base shows for each of its columns. */
const bodies = (c: GroupTopicController) =>
  (c.vm?.columns ?? []).map((col) => groupColumnPage(GroupType.topic, c.columnBody(col.name), c.columnArgs()));
/**
 * The expected page can come from a fresh, unanswered controller, since canPublish is the one
 * argument that depends on the answer, and it is overwritten here.
 */
const posts = (canPublish: boolean) =>
  groupColumnPage(GroupType.topic, '动态', { ...started().c.columnArgs(), canPublish });

describe('the topic base page by its number of columns', () => {
  // A lone "视频" becomes "动态" through columnBody, and there isForbidSend true gives canPublish
  // false. With two columns the names pass unchanged and canPublish is true even when forbidden.
  // The expected bodies are functions so that posts runs inside the test, not while the table is
  // built.
  it.each([
    // columns, isForbidSend, the bar, each column's body
    ['none', [], true, false, () => []],
    ['one "动态", forbidden', ['动态'], true, false, () => [posts(false)]],
    ['one "动态", allowed', ['动态'], false, false, () => [posts(true)]],
    ['one "视频": still the posts', ['视频'], false, false, () => [posts(true)]],
    ['"视频" and "动态", forbidden', ['视频', '动态'], true, true, () => ['videos', posts(true)]],
    ['"视频" and "动态", allowed', ['视频', '动态'], false, true, () => ['videos', posts(true)]],
    ['"讨论" and "成长": empty', ['讨论', '成长'], false, true, () => [null, null]],
  ])('%s', async (_n, names, isForbidSend, bar, expected) => {
    const { c, fetched } = started();
    expect(fetched.map((a) => [a.method, a.params])).toEqual([['detail', { groupId: 41 }]]);
    await fetched[0].answer({
      ...topic,
      isForbidSend,
      column: columns(...names.map((n): [string, string, boolean] => [n, 'x', false])),
    });
    expect(c.showsColumnBar).toBe(bar);
    expect(c.tabController?.length).toBe(names.length);
    // Video pages are recognised by element type and replaced with a word; the other bodies are
    // compared whole, arguments included.
    const shown = bodies(c).map((b) =>
      b && typeof b === 'object' && 'type' in b && b.type === GroupVideoPage ? 'videos' : b,
    );
    expect(shown).toEqual(expected());
  });

  it('before the answer and after a failure: no bar, no tabs', async () => {
    const { c, fetched } = started();
    expect(c.showsColumnBar).toBe(false);
    await fetched[0].fail();
    expect(c.showsColumnBar).toBe(false);
    expect(c.tabController?.length).toBe(0);
  });

  it('joins and leaves the page base', async () => {
    signedIn(true);
    const { c, fetched, actions, events } = started();
    await fetched[0].answer({ ...topic, column: columns(['动态', 'information', false]) });
    // The promise is held, not awaited, because the action behind it is answered on the next line.
    const tap = c.joinPackageAction();
    await actions[0].answer(true);
    await tap;
    expect(actions[0].params).toEqual({ groupId: 41 });
    // The base was loaded with isJoin true, so this tap is a leave.
    expect(c.vm?.isJoin).toBe(false);
    expect(events).toEqual([{ groupId: 41, name: '青训观察' }]);
    expect(c.vm?.displayFansNum).toBe('');
  });
});

describe('the player base page columns', () => {
  const args = {
    groupId: 30,
    teamId: 0,
    leagueId: 0,
    playerId: 812,
    canPublish: true,
    canComment: false,
    leagueType: '',
    showRankTabs: false,
  };

  it.each(['简介', '赛程', '球员', '积分', '大事记'])('"%s", a team column, is an empty body', (name) => {
    expect(groupColumnPage(GroupType.fans, name, args)).toBeNull();
  });

  it('"视频" is the videos tab of the base', () => {
    expect(groupColumnPage(GroupType.fans, '视频', args)).toMatchObject({
      type: GroupVideoPage,
      props: { groupId: 30 },
    });
  });
});
