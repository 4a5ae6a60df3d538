import type { Area } from '../lib/api';
import { DAY, HOUR } from '../lib/clock';
import { refuse } from '../lib/envelope';
import { bodyMap, idNumber } from '../lib/ids';
import { offsetPage, pageRequest } from '../lib/paging';
import type { World } from '../world';
import { findLeague } from './football';
import { findFixture, fixtureJson, fixturesByKickOff, followedFixtures } from './match';

const SHANGHAI = 8 * HOUR;

function operateType(value: unknown): 'PULL_UP' | 'PULL_DOWN' {
  if (value === undefined || value === null || value === 'PULL_UP') return 'PULL_UP';
  if (value === 'PULL_DOWN') return 'PULL_DOWN';
  return refuse('参数错误');
}

function flag(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 'false') return false;
  if (value === true || value === 'true') return true;
  return refuse('参数错误');
}

/**
 * POST "/football/schedule/list": "PULL_UP" page n is the n-th "pageSize"
 * fixtures from the start of today (Shanghai) on, "PULL_DOWN" page n the
 * n-th before it counting back; each page in kick-off order.
 */
function scheduleList(world: World, body: Record<string, unknown>, reader: number | undefined): unknown[] {
  const page = pageRequest(body);
  const direction = operateType(body.operateType);
  const hot = flag(body.isQueryHotSchedule);
  const leagueId = body.leagueId === undefined || body.leagueId === null ? undefined : idNumber(body.leagueId);
  const t0 = world.clock.T0;
  const today = Math.floor((t0 + SHANGHAI) / DAY) * DAY - SHANGHAI;
  const chosen = fixturesByKickOff(world).filter(
    (f) => (leagueId === undefined || f.leagueId === leagueId) && (!hot || findLeague(f.leagueId)?.hot === true),
  );
  const rows =
    direction === 'PULL_UP'
      ? offsetPage(
          chosen.filter((f) => f.kickOff >= today),
          page,
        )
      : offsetPage(chosen.filter((f) => f.kickOff < today).reverse(), page).reverse();
  return rows.map((f) => fixtureJson(world, f.scheduleId, reader));
}

/** GET "/football/schedule/myFocus/v2": the reader's follows, forward whatever "operateType" says; [] signed out. */
function myFocus(world: World, query: Record<string, unknown>, reader: number | undefined): unknown[] {
  const page = pageRequest(query);
  operateType(query.operateType);
  const follows = followedFixtures(world, reader);
  const mine = fixturesByKickOff(world).filter((f) => follows.has(f.scheduleId));
  return offsetPage(mine, page).map((f) => fixtureJson(world, f.scheduleId, reader));
}

/**
 * A base's schedule: every fixture of one team ("teamId") or one competition
 * ("leagueId"), in kick-off order, by page; the other key comes as "".
 */
function baseSchedule(
  world: World,
  params: Record<string, unknown>,
  reader: number | undefined,
  kind: 'teamId' | 'leagueId',
): unknown[] {
  // a base that knows no team or league asks with 0: it has none
  if (params[kind] === 0 || params[kind] === '0') return [];
  const id = idNumber(params[kind]);
  const chosen = fixturesByKickOff(world).filter((f) => {
    if (kind === 'leagueId') return f.leagueId === id;
    const seeded = findFixture(f.scheduleId);
    return seeded?.homeId === id || seeded?.awayId === id;
  });
  return offsetPage(chosen, pageRequest(params)).map((f) => fixtureJson(world, f.scheduleId, reader));
}

/** The match tab's lists (every fixture by day both ways from today, the reader's followed ones) and the bases' schedules. */
export const matchScheduleArea: Area = {
  name: 'match_schedule',
  reset() {
    // the lists read the match area's fixtures and follows
  },
  routes(api) {
    api.post('/football/schedule/list', {}, ({ world, body, userId }) => scheduleList(world, bodyMap(body), userId));
    api.get('/football/schedule/myFocus/v2', {}, ({ world, query, userId }) => myFocus(world, query, userId));
    api.post('/football/team/schedule', {}, ({ world, body, userId }) =>
      baseSchedule(world, bodyMap(body), userId, 'teamId'),
    );
    api.get('/v2/football/league/schedule', {}, ({ world, query, userId }) =>
      baseSchedule(world, query, userId, 'leagueId'),
    );
  },
};
