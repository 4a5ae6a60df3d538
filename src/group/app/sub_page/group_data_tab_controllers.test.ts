import { describe, expect, it } from 'vitest';
import type { ScenarioRule } from '../../../../server/lib/scenario';
import { groupTestStandin, until, wait } from '../group_test_standin';
import { GroupPlayerDataWidgetController } from './player_data/group_player_data_widget_controller';
import { GroupTeamDataWidgetController } from './team_data/group_team_data_widget_controller';

const w = groupTestStandin();
const teamPath = '/v2/football/team/stats';
const playerPath = '/v2/football/player/stats';

/**
 * The revision starts at 0 and rises with a redraw. Refused and failed requests raise it too, so
 * this wait also ends in the failure tests.
 */
const answered = (c: { getRevision(): number }) => until(() => c.getRevision() > 0);

/**
 * One competition with a single figure. `goals` comes out as the first item of the first section,
 * which is where `shown` reads it.
 */
const comp = (leagueNameChs: string, leagueId = 39, goals = 1) => ({
  leagueId,
  leagueNameChs,
  technicStatsDetail: { goals },
});
/**
 * Called without competitions, it gives a season with an empty list.
 */
const teamSeason = (season: string, ...leagues: ReturnType<typeof comp>[]) => ({
  season,
  teamTechnicStatsDataList: leagues,
});

async function team(data?: unknown, teamId = 57): Promise<GroupTeamDataWidgetController> {
  if (data !== undefined) w.standin.world.scenarios.add({ path: teamPath, data });
  const c = w.start(new GroupTeamDataWidgetController(teamId));
  await answered(c);
  return c;
}

/** What the switch shows: the season, whether each step is live, the chosen competition and its goals. */
const shown = (c: GroupTeamDataWidgetController) => [
  c.currentSeason?.season,
  c.hasPreviousSeason,
  c.hasNextSeason,
  c.currentLeagueName,
  c.currentLeague?.sections[0]?.items[0]?.value,
];

describe('the team data tab', () => {
  it("sends one GET with the team id and opens on the newest season's first competition", async () => {
    const c = await team();
    expect(w.requests(teamPath).map((r) => r.query)).toEqual([{ teamId: '57' }]);
    expect([c.isLoading, c.seasons.map((s) => s.season), c.seasonIndex, c.leagueNames]).toEqual([
      false,
      ['2024', '2023'],
      0,
      ['星海超级联赛', '热身赛'],
    ]);
    // Index 0 is the newest season, so "previous" is live and "next" is not. The figure is text by
    // the time it is shown.
    expect(shown(c)).toEqual(['2024', true, false, '星海超级联赛', '16']);
    expect(c.currentLeague?.playerTechnicRanks.map((r) => `${r.nameChs}${r.number}号`)[0]).toBe('林一鸣9号');
  });

  it('with one season steps nowhere and redraws nothing', async () => {
    const c = await team([teamSeason('2024', comp('星海超级联赛'))]);
    expect(shown(c)).toEqual(['2024', false, false, '星海超级联赛', '1']);
    // Taken after the answer has been drawn, so any later rise could come only from the two steps.
    const before = c.getRevision();
    c.previousSeason();
    c.nextSeason();
    expect([c.seasonIndex, c.getRevision()]).toEqual([0, before]);
  });

  it('with three seasons steps older with "上赛季" and newer with "下赛季", grey at each end', async () => {
    const c = await team([
      teamSeason('2024', comp('A', 39, 3)),
      teamSeason('2023', comp('A', 39, 2)),
      teamSeason('2022', comp('A', 39, 1)),
    ]);
    // The rows run in order on one controller, and each starts where the one before ended.
    // "Previous" moves to a higher index, from 2024 at 0 to 2022 at 2. The third and the sixth row
    // step past an end and must change nothing. As all the seasons hold competition "A", the goals
    // 3, 2 and 1 show that the figures moved along with the label.
    const steps: [() => void, unknown[]][] = [
      [() => c.previousSeason(), ['2023', true, true, 'A', '2']],
      [() => c.previousSeason(), ['2022', false, true, 'A', '1']],
      [() => c.previousSeason(), ['2022', false, true, 'A', '1']],
      [() => c.nextSeason(), ['2023', true, true, 'A', '2']],
      [() => c.nextSeason(), ['2024', true, false, 'A', '3']],
      [() => c.nextSeason(), ['2024', true, false, 'A', '3']],
    ];
    for (const [step, expected] of steps) {
      step();
      expect(shown(c)).toEqual(expected);
    }
  });

  it('opens a new season on its first competition, even when the one chosen before is in it too', async () => {
    const c = await team([
      teamSeason('2024', comp('星海超级联赛', 39, 16), comp('星海杯', 67, 4)),
      teamSeason('2023', comp('星海超级联赛', 39, 40), comp('星海杯', 67, 9)),
    ]);
    // Both seasons hold both competitions, with four different goal figures. Had the cup stayed
    // chosen, the step back would show 9 and not 40, and the return to 2024 would show 4 and not
    // 16.
    c.updateLeague('星海杯');
    expect(shown(c)).toEqual(['2024', true, false, '星海杯', '4']);
    c.previousSeason();
    expect(shown(c)).toEqual(['2023', false, true, '星海超级联赛', '40']);
    c.updateLeague('星海杯');
    c.chooseSeason('2024');
    expect(shown(c)).toEqual(['2024', true, false, '星海超级联赛', '16']);
  });

  it('does nothing on a tap of the chip already chosen', async () => {
    const c = await team();
    const before = c.getRevision();
    c.updateLeague('星海超级联赛');
    expect(c.getRevision()).toBe(before);
    c.updateLeague('热身赛');
    // The friendly competition has id 0, which must count as a real id and not as a missing one. A
    // real change redraws exactly once.
    expect([c.currentLeague?.leagueId, c.getRevision()]).toEqual([0, before + 1]);
  });

  it('takes the first of two competitions or seasons of one name', async () => {
    const c = await team([
      teamSeason('2024', comp('星海杯', 67, 4), comp('热身赛', 0), comp('星海杯', 68, 5)),
      teamSeason('2023', comp('星海超级联赛')),
      teamSeason('2024', comp('星海杯', 69, 6)),
    ]);
    // Moves away first, because a tap on the name already chosen does nothing and would prove
    // nothing. The lookup by name then has to find id 67, not 68.
    c.updateLeague('热身赛');
    c.updateLeague('星海杯');
    expect([c.currentLeague?.leagueId, c.leagueNames]).toEqual([67, ['星海杯', '热身赛', '星海杯']]);
    // Leaves index 0 for the same reason; "2024" must then lead back to index 0 and not to the
    // season of that label at index 2.
    c.previousSeason();
    c.chooseSeason('2024');
    expect([c.seasonIndex, c.currentLeague?.leagueId]).toEqual([0, 67]);
  });

  it('counts a step between two seasons of one label as a switch of both blocks', async () => {
    const c = await team([
      teamSeason('2024', comp('星海超级联赛', 39, 16)),
      teamSeason('2024', comp('星海超级联赛', 39, 9)),
    ]);
    // Season label, competition name and id are the same on both sides, so keys built from those
    // alone would not change with the step. Only the figure, 16 against 9, tells the seasons
    // apart.
    const [season, league] = [c.seasonKey, c.leagueKey];
    c.previousSeason();
    expect([c.seasonKey === season, c.leagueKey === league, shown(c)]).toEqual([
      false,
      false,
      ['2024', false, true, '星海超级联赛', '9'],
    ]);
  });

  it('shows a season without competitions as its switch alone', async () => {
    const c = await team([teamSeason('2024')]);
    // The season stays chosen although nothing hangs below it: the competition's name is then an
    // empty text, while the competition itself is undefined.
    expect([c.currentSeason?.season, c.leagueNames, c.currentLeagueName, c.currentLeague]).toEqual([
      '2024',
      [],
      '',
      undefined,
    ]);
  });

  // The ways to end without seasons. In the last two rows one value does not fit, a season that is
  // the number 2024 or a goal count of 1.5, and the whole answer is dropped, not just that row.
  it.each([
    ['team 300, which has none', { teamId: 300 }],
    ['team 0, refused', { teamId: 0 }],
    ['a failure', { teamId: 57, rule: { path: teamPath, status: 500 } }],
    ['no data', { teamId: 57, rule: { path: teamPath, data: null } }],
    ['a season given as text', { teamId: 57, rule: { path: teamPath, data: [{ season: 2024 }] } }],
    ['a fractional figure', { teamId: 57, rule: { path: teamPath, data: [teamSeason('2024', comp('A', 39, 1.5))] } }],
  ] as [string, { teamId: number; rule?: ScenarioRule }][])(
    'shows no seasons after %s, and asks no more',
    async (_n, { teamId, rule }) => {
      if (rule) w.standin.world.scenarios.add(rule);
      const c = await team(undefined, teamId);
      // Leaves time for a repeated request to show up before the requests are counted. The empty
      // toast list shows that the failure stays silent.
      await wait(30);
      expect([c.isLoading, c.seasons, c.currentSeason, w.requests(teamPath).length, w.toasts]).toEqual([
        false,
        [],
        undefined,
        1,
        [],
      ]);
    },
  );

  it('keeps an answer that comes after the tab left, and redraws nothing', async () => {
    w.standin.world.scenarios.add({ path: teamPath, delayMs: 100 });
    const c = w.start(new GroupTeamDataWidgetController(57));
    // Disposed in the same turn as the start, with the answer 100 ms away. The wait is on
    // `seasons`, because `answered` would never end: the revision has to stay at 0.
    c.onDisposed();
    await until(() => c.seasons.length > 0);
    expect([c.currentSeason?.season, c.getRevision()]).toEqual(['2024', 0]);
  });
});

/**
 * A player's row carries its figures directly, with no list of competitions below the season as in
 * `teamSeason`.
 */
const playerSeason = (season: string, goals: number | null = 1, leagueId = 39) => ({ season, leagueId, goals });

async function player(data?: unknown, playerId = 812): Promise<GroupPlayerDataWidgetController> {
  if (data !== undefined) w.standin.world.scenarios.add({ path: playerPath, data });
  const c = w.start(new GroupPlayerDataWidgetController(playerId));
  await answered(c);
  return c;
}

const playerShown = (c: GroupPlayerDataWidgetController) => [
  c.leagueType,
  c.currentSeason?.season,
  c.currentSeason?.sections[0]?.items[0]?.value,
];

describe('the player data tab', () => {
  it("sends one GET with the player id and opens on the first kind's first season", async () => {
    const c = await player();
    expect(w.requests(playerPath).map((r) => r.query)).toEqual([{ playerId: '812' }]);
    // The kinds keep a fixed order, and the first one present is chosen at the start.
    expect([c.isLoading, [...c.seasonsByType.keys()], c.kindKey]).toEqual([false, ['联赛', '杯赛'], '联赛_false']);
    expect(playerShown(c)).toEqual(['联赛', '2024', '11']);
  });

  it('shows the only kind, the cup, chosen', async () => {
    // The other two lists are left out of the answer altogether; they produce no kind and do not
    // make it fail.
    const c = await player({ cupPlayerTechnicStats: [playerSeason('2024', 2, 67)] });
    expect([[...c.seasonsByType.keys()], ...playerShown(c)]).toEqual([['杯赛'], '杯赛', '2024', '2']);
  });

  it("goes to a kind's first season on its chip, the chosen chip too", async () => {
    const c = await player({
      totalPlayerTechnicStats: [playerSeason('2024', 14), playerSeason('2023', 22)],
      leaguePlayerTechnicStats: [playerSeason('2024', 11)],
    });
    // Moves off the first season, so that the tap on the chosen chip has something to reset. It
    // goes back to 2024 and redraws once, unlike the team tab, where tapping the chosen
    // competition does nothing.
    c.chooseSeason('2023');
    expect(playerShown(c)).toEqual(['总计', '2023', '22']);
    const before = c.getRevision();
    c.updateLeagueType('总计');
    expect([...playerShown(c), c.getRevision()]).toEqual(['总计', '2024', '14', before + 1]);
    // the two kinds' first seasons look alike (label, id and name): the box is keyed by its kind too
    const totalKey = c.seasonKey;
    c.updateLeagueType('联赛');
    expect(playerShown(c)).toEqual(['联赛', '2024', '11']);
    expect(c.seasonKey).not.toBe(totalKey);
  });

  // Expected are the season's label and its first figure. An empty or unknown label leaves no
  // season chosen, and does not fall back to the one before; of the two rows for 2023 the first
  // wins, with 5 and not 6.
  it.each([
    ['a row without a label', '', [undefined, undefined]],
    ['the first of two rows of one label', '2023', ['2023', '5']],
    ['a label the kind does not have', '2019', [undefined, undefined]],
  ])('shows, for %s, what the sheet names', async (_n, text, expected) => {
    const c = await player({
      leaguePlayerTechnicStats: [
        playerSeason('2024'),
        playerSeason('2023', 5),
        playerSeason(''),
        playerSeason('2023', 6),
      ],
    });
    c.chooseSeason(text);
    expect(playerShown(c).slice(1)).toEqual(expected);
    // A tap on the kind's own chip leads back to its first season, even from a state with none
    // chosen.
    c.updateLeagueType('联赛');
    expect(playerShown(c)).toEqual(['联赛', '2024', '1']);
  });

  // Three empty lists end like a failure: a kind without rows gets no entry, so no chip leads to
  // an empty page. One figure sent as text, '2', is enough to drop the whole answer.
  it.each([
    ['three empty arrays', { playerId: 813 }],
    ['player 0, refused', { playerId: 0 }],
    ['a failure', { playerId: 812, rule: { path: playerPath, status: 500 } }],
    ['no data', { playerId: 812, rule: { path: playerPath, data: null } }],
    [
      'a text statistic',
      { playerId: 812, rule: { path: playerPath, data: { cupPlayerTechnicStats: [{ goals: '2' }] } } },
    ],
  ] as [string, { playerId: number; rule?: ScenarioRule }][])(
    'shows no kinds after %s',
    async (_n, { playerId, rule }) => {
      if (rule) w.standin.world.scenarios.add(rule);
      const c = await player(undefined, playerId);
      expect([c.isLoading, c.seasonsByType.size, c.leagueType, c.currentSeason, c.kindKey, w.toasts]).toEqual([
        false,
        0,
        '',
        undefined,
        '_false',
        [],
      ]);
    },
  );

  it('keeps an answer that comes after the tab left, and redraws nothing', async () => {
    w.standin.world.scenarios.add({ path: playerPath, delayMs: 100 });
    const c = w.start(new GroupPlayerDataWidgetController(812));
    c.onDisposed();
    // Waits on the stored kinds and not on a redraw, which must not happen once the controller is
    // disposed.
    await until(() => c.seasonsByType.size > 0);
    expect([c.currentSeason?.season, c.getRevision()]).toEqual(['2024', 0]);
  });
});
