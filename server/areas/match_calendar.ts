/**
 * The generated calendar (6001–6999): each Shanghai day from T0 − 7 d to
 * T0 + 7 d, league 39 plays three fixtures, leagues 41 and 44 two, cup 67
 * one, and league 48 two on past days only. Built by fixed rules, so every
 * run has the same fixtures; a fixture kicked off before T0 is finished with
 * its seeded score, a later one not yet started.
 */
import seed from '../seed/matches.json' with { type: 'json' };

export interface CalendarFixture {
  scheduleId: number;
  leagueId: number;
  homeId: number;
  awayId: number;
  day: number;
  time: string;
  status: string;
  homeScore?: number;
  awayScore?: number;
  /** the score it ends with once its kick-off has passed */
  played: { homeScore: number; awayScore: number };
  roundCn: string;
  kind: number;
  coverPhoto: string;
}

export interface CalendarTeam {
  teamId: number;
  name: string;
  logo: string;
  leagueId: number;
  groupId: number;
}

export const kCalendarFirstId = 6001;
const kDays = 7;

// the clubs of leagues 41, 44 and 48 beyond the football seed's 301–304
const kTeamNames: Readonly<Record<number, readonly (readonly [number, string])[]>> = {
  41: [
    [120, '东岭铁军'],
    [121, '白沙湾'],
    [122, '青石城'],
    [123, '松江竞技'],
    [124, '北岭联'],
    [125, '长汀FC'],
  ],
  44: [
    [126, '云岭雪豹'],
    [127, '苍山FC'],
    [128, '洱海联'],
    [129, '玉龙竞技'],
    [130, '红河城'],
    [131, '茶山队'],
    [132, '澜沧江'],
  ],
  48: [
    [133, '南湾少年'],
    [134, '珊瑚青年'],
    [135, '灯塔U21'],
    [136, '海燕青年'],
    [137, '椰林学院'],
    [138, '潮汐青年'],
    [139, '礁石学院'],
  ],
};

const teams = new Map<number, CalendarTeam>(
  Object.entries(kTeamNames).flatMap(([league, list]) =>
    list.map(([teamId, name]) => [
      teamId,
      { teamId, name, logo: `/images/seed/team-${String(teamId)}.png`, leagueId: Number(league), groupId: 0 },
    ]),
  ),
);

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Each competition's clubs, in the order the rotation pairs them (an even number). */
const kClubs: Readonly<Record<number, readonly number[]>> = {
  39: range(57, 76),
  // the cup's 24: league 39's twenty and four of the other leagues
  67: [...range(57, 76), 301, 302, 303, 304],
  41: [301, 303, ...range(120, 125)],
  44: [302, ...range(126, 132)],
  48: [304, ...range(133, 139)],
};

/** Where a competition's rotation starts. */
const kOffsets: Readonly<Record<number, number>> = { 39: 1, 67: 17 };

/**
 * The clubs of the named fixtures (5001–5115) on each day, which the
 * calendar leaves free; a kick-off given from T0 counts from a noon T0.
 */
function namedBusy(): Map<number, Set<number>> {
  const busy = new Map<number, Set<number>>();
  for (const f of seed.fixtures as { day?: number; offsetMinutes?: number; homeId: number; awayId: number }[]) {
    const day = f.day ?? Math.floor((12 * 60 + (f.offsetMinutes ?? 0)) / (24 * 60));
    const clubs = busy.get(day) ?? new Set<number>();
    clubs.add(f.homeId).add(f.awayId);
    busy.set(day, clubs);
  }
  return busy;
}

interface Slot {
  leagueId: number;
  times: readonly string[];
  pastOnly?: boolean;
}

const kSlots: readonly Slot[] = [
  { leagueId: 39, times: ['13:00', '15:30', '19:35'] },
  { leagueId: 41, times: ['14:00', '19:00'] },
  { leagueId: 44, times: ['15:00', '20:00'] },
  { leagueId: 67, times: ['18:30'] },
  { leagueId: 48, times: ['10:00', '16:00'], pastOnly: true },
];

function roundText(leagueId: number, day: number): string {
  // the cup's group stage round by round, as its named fixtures 5009 (T0 − 3 d) and 5006 (T0 + 1 d) stand
  if (leagueId === 67) return `小组赛第${day <= -2 ? '1' : day <= 3 ? '2' : '3'}轮`;
  return String(day + kDays + 6);
}

/**
 * One round of a round robin (the circle method): every club at most once,
 * home and away turning each round; with an odd number one club rests.
 */
function roundPairs(clubs: readonly number[], round: number): [number, number][] {
  const list = clubs.length % 2 === 0 ? [...clubs] : [...clubs, 0];
  const n = list.length;
  if (n < 2) return [];
  const rest = list.slice(1);
  const r = round % (n - 1);
  const arr = [list[0] ?? 0, ...rest.slice(r), ...rest.slice(0, r)];
  const pairs: [number, number][] = [];
  for (let i = 0; i < n / 2; i++) {
    const a = arr[i] ?? 0;
    const b = arr[n - 1 - i] ?? 0;
    if (a !== 0 && b !== 0) pairs.push(round % 2 === 0 ? [a, b] : [b, a]);
  }
  return pairs;
}

function generate(): CalendarFixture[] {
  const out: CalendarFixture[] = [];
  let id = kCalendarFirstId;
  const busy = namedBusy();
  for (let day = -kDays; day <= kDays; day++) {
    // no club plays twice a day
    const used = new Set(busy.get(day));
    for (const slot of kSlots) {
      if (slot.pastOnly && day >= 0) continue;
      const clubs = (kClubs[slot.leagueId] ?? []).filter((c) => !used.has(c));
      const round = day + kDays + (kOffsets[slot.leagueId] ?? 0);
      const pairs = roundPairs(clubs, round);
      slot.times.forEach((slotTime, j) => {
        // the last of league 39's day after T0 kicks off just after midnight
        const time = slot.leagueId === 39 && day === 1 && j === 2 ? '00:05' : slotTime;
        const [homeId, awayId] = pairs[(round * slot.times.length + j) % pairs.length] ?? [0, 0];
        used.add(homeId).add(awayId);
        out.push({
          scheduleId: id,
          leagueId: slot.leagueId,
          homeId,
          awayId,
          day,
          time,
          status: 'NO_OPEN',
          played: { homeScore: (id * 7) % 4, awayScore: (id * 3) % 3 },
          roundCn: roundText(slot.leagueId, day),
          kind: slot.leagueId === 67 ? 0 : 1,
          coverPhoto: `/images/seed/match-${String(id)}.png`,
        });
        id++;
      });
    }
  }
  if (id - 1 > 6999) throw new Error('the calendar outgrew 6001–6999');
  return out;
}

let calendar: CalendarFixture[] | undefined;

/** The calendar's fixtures, made once. */
export function calendarFixtures(): readonly CalendarFixture[] {
  calendar ??= generate();
  return calendar;
}

/** A club of the calendar that the football seed does not name. */
export function calendarTeam(teamId: number): CalendarTeam | undefined {
  return teams.get(teamId);
}

/**
 * The fixture as it stands at `t0`: a calendar fixture whose kick-off has
 * passed is finished with its score; any other fixture is as seeded.
 */
export function settledFixture<F extends { status: string; homeScore?: number; awayScore?: number }>(
  f: F,
  kickOff: number,
  t0: number,
): F {
  const played = (f as Partial<CalendarFixture>).played;
  if (!played || kickOff >= t0) return f;
  return { ...f, status: 'FINISH', ...played };
}
