import type { Area } from '../lib/api';
import { DAY, HOUR, MINUTE } from '../lib/clock';
import { refuse } from '../lib/envelope';
import { bodyMap, idNumber, seedId, wideId } from '../lib/ids';
import seed from '../seed/matches.json' with { type: 'json' };
import type { World } from '../world';
import { findLeague, findTeam, seasonsOf, type Team } from './football';
import { calendarFixtures, calendarTeam, settledFixture } from './match_calendar';

interface SeedEvent {
  eventType: number;
  content: string;
  picture: string;
}

interface SeedFixture {
  scheduleId: number;
  leagueId: number;
  homeId: number;
  awayId: number;
  /** kick-off: a Shanghai day from T0's with a clock time, or minutes from T0 */
  day?: number;
  time?: string;
  offsetMinutes?: number;
  status: string;
  processingMinute?: number;
  homeScore?: number;
  awayScore?: number;
  homeScoresDetail?: string;
  awayScoresDetail?: string;
  roundCn: string;
  kind: number;
  commentCount?: number;
  isOnLive?: number;
  isExitVideoSource?: boolean;
  isHaveBattleReport?: boolean;
  coverPhoto: string;
  /** the report's post: text for a 64-bit one */
  report?: { postId: number | string; title: string; events: SeedEvent[] };
}

/** A fixture's `id` (the follow body's) is its scheduleId plus this. */
export const FIXTURE_ID_OFFSET = seed.idOffset;

const SHANGHAI = 8 * HOUR;

interface MatchState {
  /** reader → followed fixtures (scheduleIds), in the order followed: the one match-follow store */
  follows: Map<number, Set<number>>;
}

const state = (world: World) => world.store<MatchState>('match');
// the 64-bit fixture's and teams' ids are written as text in the seed
const namedFixtures: SeedFixture[] = seed.fixtures.map((f) => ({
  ...f,
  scheduleId: seedId(f.scheduleId),
  homeId: seedId(f.homeId),
  awayId: seedId(f.awayId),
}));
const fixtureSeed: SeedFixture[] = [...namedFixtures, ...calendarFixtures()];
const fixtures = new Map<number, SeedFixture>(fixtureSeed.map((f) => [f.scheduleId, f]));

/** Kick-off: minutes from T0, or a Shanghai day from T0's with a clock time. */
function kickOff(world: World, f: SeedFixture): number {
  const t0 = world.clock.T0;
  if (f.offsetMinutes !== undefined) return t0 + f.offsetMinutes * MINUTE;
  const dayStart = Math.floor((t0 + SHANGHAI) / DAY) * DAY - SHANGHAI;
  const [h, m] = (f.time ?? '00:00').split(':').map(Number) as [number, number];
  return dayStart + (f.day ?? 0) * DAY + h * HOUR + m * MINUTE;
}

export function findFixture(scheduleId: number): SeedFixture | undefined {
  return fixtures.get(scheduleId);
}

export function isFollowingFixture(world: World, userId: number | undefined, scheduleId: number): boolean {
  return userId !== undefined && (state(world).follows.get(userId)?.has(scheduleId) ?? false);
}

/** What a fixture shows of a club: a seeded team or a calendar club. */
type Club = Pick<Team, 'teamId' | 'name' | 'logo' | 'groupId'>;

function side(team: Club | undefined, prefix: 'home' | 'away', f: SeedFixture): Record<string, unknown> {
  return {
    [`${prefix}Id`]: team ? wideId(team.teamId) : 0,
    [`${prefix}Chs`]: team?.name ?? '',
    [`${prefix}Logo`]: team?.logo ?? '',
    [`${prefix}Score`]: (prefix === 'home' ? f.homeScore : f.awayScore) ?? 0,
    [`${prefix}ScoresDetail`]: (prefix === 'home' ? f.homeScoresDetail : f.awayScoresDetail) ?? '',
    [`${prefix}GroupId`]: team?.groupId ?? 0,
  };
}

/** A fixture in the keys posts and feeds read ("homeChs", …), with the reader's "isFocus". */
export function fixtureJson(world: World, scheduleId: number, reader: number | undefined): Record<string, unknown> {
  const seeded = findFixture(scheduleId);
  if (!seeded) return refuse('赛事不存在');
  const f = settledFixture(seeded, kickOff(world, seeded), world.clock.T0);
  return {
    id: wideId(f.scheduleId + FIXTURE_ID_OFFSET),
    scheduleId: wideId(f.scheduleId),
    leagueId: f.leagueId,
    leagueChsShort: findLeague(f.leagueId)?.short ?? '',
    ...side(findTeam(f.homeId) ?? calendarTeam(f.homeId), 'home', f),
    ...side(findTeam(f.awayId) ?? calendarTeam(f.awayId), 'away', f),
    matchTime: kickOff(world, f),
    status: f.status,
    kind: f.kind,
    roundCn: f.roundCn,
    commentCount: f.commentCount ?? 0,
    processingMinute: f.processingMinute ?? 0,
    isOnLive: f.isOnLive ?? 0,
    coverPhoto: f.coverPhoto,
    isFocus: isFollowingFixture(world, reader, f.scheduleId),
    isExitVideoSource: f.isExitVideoSource ?? false,
    isHaveBattleReport: f.isHaveBattleReport ?? false,
  };
}

/** One event of a generated report: "56' 林一鸣头球扳平比分" with its picture. */
function goalEvent(scheduleId: number, n: number, minute: number, team: string): SeedEvent {
  return {
    eventType: 1,
    content: `${String(minute)}' ${team}破门得分`,
    picture: `/images/seed/report-${String(scheduleId)}-${String(n)}_640x360.png`,
  };
}

/**
 * The report of a finished fixture: the seeded one, or one made by a fixed
 * rule from the score (a title, then at most three events with pictures).
 * Fixtures not finished have none.
 */
function reportOf(world: World, seeded: SeedFixture): { title: string; events: SeedEvent[] } | undefined {
  if (seeded.report) return seeded.report;
  const f = settledFixture(seeded, kickOff(world, seeded), world.clock.T0);
  if (f.status !== 'FINISH') return undefined;
  const home = (findTeam(f.homeId) ?? calendarTeam(f.homeId))?.name ?? '';
  const away = (findTeam(f.awayId) ?? calendarTeam(f.awayId))?.name ?? '';
  const homeGoals = f.homeScore ?? 0;
  const awayGoals = f.awayScore ?? 0;
  const homePens = shootOutGoals(f.homeScoresDetail);
  const awayPens = shootOutGoals(f.awayScoresDetail);
  let title: string;
  if (homePens !== undefined && awayPens !== undefined) {
    const [winner, won, lost] = homePens > awayPens ? [home, homePens, awayPens] : [away, awayPens, homePens];
    title = `${home}与${away}战成${String(homeGoals)}比${String(awayGoals)}，${winner}点球大战${String(won)}比${String(lost)}胜出`;
  } else if (homeGoals > awayGoals) title = `${home}主场${String(homeGoals)}比${String(awayGoals)}力克${away}`;
  else if (homeGoals < awayGoals) title = `${away}客场${String(awayGoals)}比${String(homeGoals)}击败${home}`;
  else if (homeGoals === 0) title = `${home}与${away}互交白卷`;
  else title = `${home}与${away}${String(homeGoals)}比${String(awayGoals)}握手言和`;
  const goals = [
    ...Array.from({ length: homeGoals }, (_, i) => ({ minute: ((f.scheduleId * 7 + i * 31) % 80) + 5, team: home })),
    ...Array.from({ length: awayGoals }, (_, i) => ({ minute: ((f.scheduleId * 11 + i * 29) % 80) + 6, team: away })),
  ].sort((a, b) => a.minute - b.minute);
  const events = goals.slice(0, 3).map((g, n) => goalEvent(f.scheduleId, n + 1, g.minute, g.team));
  if (events.length === 0)
    events.push({
      eventType: 3,
      content: `${String((f.scheduleId % 40) + 30)}' ${home}中场犯规，吃到黄牌`,
      picture: `/images/seed/report-${String(f.scheduleId)}-1_640x360.png`,
    });
  return { title, events };
}

/** Whether the fixture has a battle report (it is finished). */
export function hasBattleReport(world: World, scheduleId: number): boolean {
  const seeded = findFixture(scheduleId);
  return seeded !== undefined && reportOf(world, seeded) !== undefined;
}

/** The battle report of a finished fixture, in the keys its reader takes. */
export function battleReportJson(world: World, scheduleId: number): Record<string, unknown> {
  const seeded = findFixture(scheduleId);
  const report = seeded && reportOf(world, seeded);
  if (!seeded || !report) return refuse('赛事不存在');
  const f = settledFixture(seeded, kickOff(world, seeded), world.clock.T0);
  const home = findTeam(f.homeId) ?? calendarTeam(f.homeId);
  const away = findTeam(f.awayId) ?? calendarTeam(f.awayId);
  return {
    scheduleId: wideId(f.scheduleId),
    homeId: wideId(f.homeId),
    homeChs: home?.name ?? '',
    homeLogo: home?.logo ?? '',
    homeScore: f.homeScore ?? 0,
    awayId: wideId(f.awayId),
    awayChs: away?.name ?? '',
    awayLogo: away?.logo ?? '',
    awayScore: f.awayScore ?? 0,
    matchTime: kickOff(world, f),
    processingMinute: f.processingMinute ?? 0,
    status: f.status,
    title: report.title,
    eventRecords: report.events.map((e) => ({ ...e })),
  };
}

const kStarted = new Set(['FIRST_HALF', 'MIDFIELD', 'SECOND_HALF', 'OVERTIME', 'PENALTY_KICK', 'FINISH']);

/** The shoot-out goals of a score detail such as "1(4)", when it had one. */
function shootOutGoals(detail: string | undefined): number | undefined {
  const m = /\((\d+)\)$/.exec(detail ?? '');
  return m ? Number(m[1]) : undefined;
}

/**
 * A cup tie in the keys the knockout bracket reads. A tie without its away
 * side yet (a final waiting for a semi-final) leaves the away keys out.
 */
export function knockoutMatchJson(world: World, scheduleId: number): Record<string, unknown> {
  const f = findFixture(scheduleId);
  if (!f) return refuse('赛事不存在');
  const homePens = shootOutGoals(f.homeScoresDetail);
  const awayPens = shootOutGoals(f.awayScoresDetail);
  const hasPenalty = homePens !== undefined && awayPens !== undefined;
  let winTeamId = 0;
  if (f.status === 'FINISH') {
    const [home, away] = hasPenalty ? [homePens, awayPens] : [f.homeScore ?? 0, f.awayScore ?? 0];
    if (home !== away) winTeamId = home > away ? f.homeId : f.awayId;
  }
  const team = (prefix: 'home' | 'away', teamId: number, score?: number, pens?: number) => {
    const t = findTeam(teamId);
    if (!t) return {};
    return {
      [`${prefix}Id`]: t.teamId,
      [`${prefix}Name`]: t.name,
      [`${prefix}Logo`]: t.logo,
      [`${prefix}Score`]: score ?? 0,
      [`${prefix}PenaltyScore`]: pens ?? 0,
    };
  };
  return {
    scheduleId: f.scheduleId,
    winTeamId,
    hasPenalty,
    scheduleTime: kickOff(world, f),
    isMatchStart: kStarted.has(f.status),
    ...team('home', f.homeId, f.homeScore, homePens),
    ...team('away', f.awayId, f.awayScore, awayPens),
  };
}

/** Fixtures, their live data and reports, and the match follows. */
export const matchArea: Area = {
  name: 'match',
  reset(world) {
    const follows = new Map<number, Set<number>>();
    for (const [user, list] of Object.entries(seed.follows as Record<string, number[]>)) {
      follows.set(Number(user), new Set(list));
    }
    world.setStore('match', { follows } satisfies MatchState);
  },
  routes(api) {
    // toggles; the body names the fixture by its `id`, never by its scheduleId
    api.post('/user/operate/focus-schedule', { auth: true }, ({ world, userId, body }) => {
      const scheduleId = idNumber(bodyMap(body).id) - FIXTURE_ID_OFFSET;
      if (!findFixture(scheduleId) || userId === undefined) return refuse('赛事不存在');
      const follows = state(world).follows;
      const mine = follows.get(userId) ?? new Set<number>();
      if (mine.has(scheduleId)) mine.delete(scheduleId);
      else mine.add(scheduleId);
      follows.set(userId, mine);
      return true;
    });
  },
};

/**
 * A fixture in the hot-match readers' keys ("homeName", "scheduleStatus",
 * "scheduleDate" in ms, "scheduleStartMinute" in whole minutes), with the
 * league and round the league-round text is made of.
 */
export function hotMatchJson(world: World, scheduleId: number): Record<string, unknown> {
  const f = findFixture(scheduleId);
  if (!f) return refuse('赛事不存在');
  const home = findTeam(f.homeId);
  const away = findTeam(f.awayId);
  return {
    scheduleId: f.scheduleId,
    leagueName: findLeague(f.leagueId)?.name ?? '',
    // the current season: the first the league lists
    leagueSeason: seasonsOf(f.leagueId)[0] ?? '',
    // the hot-match readers take 1 for a league, 2 for a cup
    kind: f.kind === 1 ? 1 : 2,
    round: f.roundCn,
    homeId: f.homeId,
    homeName: home?.name ?? '',
    homeLogo: home?.logo ?? '',
    homeScore: f.homeScore ?? 0,
    awayId: f.awayId,
    awayName: away?.name ?? '',
    awayLogo: away?.logo ?? '',
    awayScore: f.awayScore ?? 0,
    scheduleStatus: f.status,
    scheduleDate: kickOff(world, f),
    scheduleStartMinute: Math.trunc((f.processingMinute ?? 0) / MINUTE),
    commentCount: f.commentCount ?? 0,
    picture: f.coverPhoto,
    battleReports: (reportOf(world, f)?.events ?? []).map((e) => ({ ...e })),
  };
}

/** Every fixture's scheduleId with its kick-off, in kick-off order (then by id): the match lists' order. */
export function fixturesByKickOff(world: World): { scheduleId: number; leagueId: number; kickOff: number }[] {
  return fixtureSeed
    .map((f) => ({ scheduleId: f.scheduleId, leagueId: f.leagueId, kickOff: kickOff(world, f) }))
    .sort((a, b) => a.kickOff - b.kickOff || a.scheduleId - b.scheduleId);
}

/** The fixtures a reader follows (scheduleIds); none signed out. */
export function followedFixtures(world: World, userId: number | undefined): ReadonlySet<number> {
  return (userId === undefined ? undefined : state(world).follows.get(userId)) ?? new Set<number>();
}
