import { describe, expect, it } from 'vitest';
import { groupTestStandin, until, wait } from '../group_test_standin';
import { GroupTeamIntroductionController } from './team_introduction/group_team_introduction_controller';
import { GroupTeamPlayerWidgetController } from './team_player/group_team_player_controller';
import { GroupTeamProfileWidgetController } from './team_profile/group_team_profile_controller';

const w = groupTestStandin();

type TabController =
  GroupTeamIntroductionController | GroupTeamProfileWidgetController | GroupTeamPlayerWidgetController;

/** Each tab: its path, and what it holds once answered (undefined: nothing to show). */
const tabs: readonly (readonly [string, (teamId: number) => TabController, string, (c: TabController) => unknown])[] = [
  [
    'introduction',
    (t) => new GroupTeamIntroductionController(t),
    '/football/team/detail/v2',
    (c) => (c as GroupTeamIntroductionController).vm?.result.leagueRank,
  ],
  [
    'profile',
    (t) => new GroupTeamProfileWidgetController(t),
    '/v2/football/team/profile',
    (c) => (c as GroupTeamProfileWidgetController).vm?.standingDetail.winRate,
  ],
  [
    'squad',
    (t) => new GroupTeamPlayerWidgetController(t),
    '/v2/football/team/player',
    (c) => (c as GroupTeamPlayerWidgetController).sections.map((s) => s.position).join(',') || undefined,
  ],
];

/**
 * Works for failures too, as the tab redraws after storing nothing. The result is stored before
 * the redraw, so a revision above 0 means the value is in place.
 */
const answered = (c: TabController) => until(() => c.getRevision() > 0);
/**
 * The introduction has no such field and gives undefined, which is why the expectations below
 * treat it apart.
 */
const loading = (c: TabController) => ('loading' in c ? c.loading : undefined);

describe("a team base's tabs", () => {
  it.each(tabs)('the %s sends one GET with the team id and shows the answer', async (_n, make, path, shown) => {
    const c = w.start(make(57));
    await answered(c);
    // Comparing the whole list also rules out a second request. The id is the text "57" because it
    // travels in the query.
    expect(w.requests(path).map((r) => r.query)).toEqual([{ teamId: '57' }]);
    // The tab's name picks the expected value, so the names in `tabs` must match these keys.
    expect(shown(c)).toEqual({ introduction: 5, profile: '60%', squad: '主教练,守门员,后卫,中场,前锋' }[_n]);
    expect(loading(c)).not.toBe(true);
  });

  it.each(tabs)('the %s asks for team 0 too, and shows nothing when refused', async (_n, make, path, shown) => {
    // 0 is falsy, so a plain truth check on the id would skip the request that is expected here.
    const c = w.start(make(0));
    await answered(c);
    expect(w.requests(path).map((r) => r.query)).toEqual([{ teamId: '0' }]);
    expect([shown(c), loading(c)]).toEqual([undefined, _n === 'introduction' ? undefined : false]);
    expect(w.toasts).toEqual([]);
  });

  it.each(tabs)('the %s shows nothing after a failure, and asks again never', async (_n, make, path, shown) => {
    w.standin.world.scenarios.add({ path, status: 500 });
    const c = w.start(make(57));
    await answered(c);
    // Leaves time for a retry to show up; without it a count of 1 would prove little.
    await wait(30);
    expect([shown(c), w.requests(path).length, w.toasts]).toEqual([undefined, 1, []]);
  });

  // The number is the tab's place in `tabs`. One value of the wrong type, such as a rank of "5" as
  // text or a season of 2019 as a number, costs the whole answer and not just that field.
  it.each([
    ['introduction', 0, { finishScheduleList: { leagueRank: '5' } }],
    ['profile', 1, { honorRecords: [{ seasons: [2019] }] }],
    ['squad', 2, [{ position: '前锋', stats: [{ number: 9 }] }]],
    ['squad', 2, { position: '前锋' }],
  ] as const)('the %s treats an answer with a value of the wrong type as a failure', async (_n, i, data) => {
    const [, make, path, shown] = tabs[i];
    w.standin.world.scenarios.add({ path, data });
    const c = w.start(make(57));
    await answered(c);
    expect([shown(c), loading(c)]).toEqual([undefined, i === 0 ? undefined : false]);
  });

  it.each(tabs)(
    'the %s keeps an answer that comes after the tab left, and redraws nothing',
    async (_n, make, path, shown) => {
      w.standin.world.scenarios.add({ path, delayMs: 100 });
      const c = w.start(make(57));
      // Disposed well before the answer, which is held back for 100 ms.
      c.onDisposed();
      // Waits for the value itself: the revision stays at 0 after dispose, so `answered` would
      // never finish here.
      await until(() => shown(c) !== undefined);
      expect(c.getRevision()).toBe(0);
    },
  );
});

describe("team 300's odd answers", () => {
  it('an unreadable form gives the introduction no chips, and no honours; the rest shows', async () => {
    const c = w.start(new GroupTeamIntroductionController(300));
    await answered(c);
    expect([c.vm?.result.displayRecent, c.vm?.records, c.vm?.result.leagueName, c.vm?.basic.locationCn]).toEqual([
      [],
      [],
      '东岭甲级联赛',
      '雾川',
    ]);
  });

  it('a profile without a win rate shows "0%"; unreadable and missing dates are empty, the rest shows', async () => {
    const c = w.start(new GroupTeamProfileWidgetController(300));
    await answered(c);
    expect(c.vm?.standingDetail).toMatchObject({
      winRate: '0%',
      nameChs: '雾川联',
      winCount: 0,
      drawCount: 1,
      loseCount: 1,
    });
    // Both matches stay in the list with an empty date; a date that cannot be read does not drop
    // its row.
    expect(c.vm?.lastMatches.map((m) => [m.matchDate, m.homeNameChs, m.kind])).toEqual([
      ['', '雾川联', 1],
      ['', '长汀FC', 1],
    ]);
    expect(c.vm?.items.map((i) => i.title)).toEqual(['成立年份', '球场']);
    expect([c.vm?.honorRecords, c.vm?.introduce]).toEqual([[], '']);
  });

  it('a head coach section without people comes first, with nobody in it', async () => {
    const c = w.start(new GroupTeamPlayerWidgetController(300));
    await answered(c);
    expect(c.sections.map((s) => [s.position, s.items.length])).toEqual([
      ['主教练', 0],
      ['守门员', 1],
      ['边锋', 1],
    ]);
    // The leading space is part of the expected text, as the comparison does not trim.
    expect(c.sections[2]?.items[0]?.info).toBe(' 7 号');
  });
});

describe('the honours fold', () => {
  it('flips on each call and redraws', async () => {
    const c = w.start(new GroupTeamProfileWidgetController(57));
    await answered(c);
    // Read after the answer, which raises the revision by itself; the flip must then add exactly
    // one.
    const before = c.getRevision();
    c.changeHonorRecordsMore();
    expect([c.honorRecordsMore, c.getRevision()]).toEqual([true, before + 1]);
    c.changeHonorRecordsMore();
    expect(c.honorRecordsMore).toBe(false);
  });
});
