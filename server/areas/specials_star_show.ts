/**
 * The star players section ("球星表现") of the specials area: league tabs,
 * each league's players, a performance's detail and the posts about it.
 */
import type { ApiRouter } from '../lib/api';
import { refuse } from '../lib/envelope';
import { idNumber, idText } from '../lib/ids';
import { offsetPage, pageRequest } from '../lib/paging';
import seed from '../seed/star_show.json' with { type: 'json' };
import type { World } from '../world';
import { performancePostsOf, postJson } from './content';
import { findTeam } from './football';
import { isMember } from './group';
import { findFixture, fixtureJson, fixturesByKickOff } from './match';
import { calendarTeam } from './match_calendar';

interface SeedPerformance {
  /**
   * Names one player's showing in one league; a player may have several of these under a single
   * "playerId".
   */
  playerPerformanceId: number;
  playerId: number;
  leagueId: number;
  nameChs: string;
  position: string;
  teamId: number;
  number: string;
  age?: number;
  height: string;
  weight: string;
  marketValue: string;
  groupId: number;
  appearanceNum: number;
  introduce: string;
  /**
   * Left out, the matches and their counts are worked out by recentOf.
   */
  recent?: { scheduleId: number; counts: Record<string, number> }[];
  season?: Record<string, number>;
}

const leagues = seed.leagues;
/**
 * Order matters: where a player has several performances, the first one here stands for the
 * player.
 */
const performances = seed.performances as readonly SeedPerformance[];

/**
 * The first name of each pair gets the smaller generated count. A position that is not listed,
 * such as 门将, gets no generated counts.
 */
const kTechnics: Readonly<Record<string, readonly string[] | undefined>> = {
  前锋: ['进球', '射门'],
  中场: ['助攻', '关键传球'],
  后卫: ['抢断', '解围'],
};

/**
 * Looks among the football teams first and the calendar's teams second; an id in neither gives
 * undefined, which detailJson turns into an empty name.
 */
function teamOf(teamId: number): { name: string; logo: string } | undefined {
  return findTeam(teamId) ?? calendarTeam(teamId);
}

/**
 * Entries keep the order in which the names were written, so { 进球: 1, 射门: 2 } always lists goals
 * first.
 */
const counted = (counts: Record<string, number>) =>
  Object.entries(counts).map(([technicName, count]) => ({ technicName, count }));

/** A seeded performance's recent matches, else its team's last three finished ones, newest first. */
function recentOf(world: World, p: SeedPerformance): { scheduleId: number; counts: Record<string, number> }[] {
  // Even an empty seeded list is used as it is; the generated matches are for performances without
  // the field.
  if (p.recent) return p.recent;
  const played = fixturesByKickOff(world).filter((f) => {
    const seeded = findFixture(f.scheduleId);
    return f.kickOff < world.clock.T0 && (seeded?.homeId === p.teamId || seeded?.awayId === p.teamId);
  });
  // Taking the last three and reversing them gives newest first, which relies on fixturesByKickOff
  // running from oldest to newest. A team with fewer matches gets a shorter list.
  return played
    .slice(-3)
    .reverse()
    .map(({ scheduleId }, i) => {
      // a fixed rule, the same every run: never more goals than shots (nor assists than key passes)
      const first = (p.playerId + i) % 3;
      // For a 前锋 with player id 880 the three matches get 1 goal from 2 shots, 2 from 5, and 0
      // from 1. The first count is 0 to 2, and the second is 1 to 4 higher.
      const [a, b] = kTechnics[p.position] ?? [];
      const counts: Record<string, number> = {};
      if (a && b) {
        counts[a] = first;
        counts[b] = first + ((p.playerId + i * 2) % 4) + 1;
      }
      return { scheduleId, counts };
    });
}

/**
 * The "battle team" is the opponent. If the player's team is not at home it is taken to be the
 * away side, so the fixture must be one the team plays in. A league outside the tabs has no seeded
 * logo, and its path is built from the id.
 */
function recentMatchJson(world: World, p: SeedPerformance, scheduleId: number, counts: Record<string, number>) {
  const f = fixtureJson(world, scheduleId, undefined);
  const home = f.homeId === p.teamId;
  const league = leagues.find((l) => l.leagueId === f.leagueId);
  return {
    scheduleId,
    battleTeamName: home ? f.awayChs : f.homeChs,
    battleTeamLogo: home ? f.awayLogo : f.homeLogo,
    leagueLogo: league?.leagueLogo ?? `/images/seed/league-${String(f.leagueId)}.png`,
    scheduleTechnicStatics: counted(counts),
  };
}

/**
 * An unseeded age is sent as null, and a missing season as an empty list, so both keys are always
 * present. "reader" may be undefined; a player with group 0 answers false before the membership
 * store is asked.
 */
function detailJson(world: World, p: SeedPerformance, reader: number | undefined): Record<string, unknown> {
  return {
    playerId: p.playerId,
    playerPerformanceId: p.playerPerformanceId,
    teamId: p.teamId,
    age: p.age ?? null,
    appearanceNum: p.appearanceNum,
    background: `/images/seed/star-bg-${String(p.playerPerformanceId)}.png`,
    introduce: p.introduce,
    footballSchedulePlayerTechnicStats: recentOf(world, p).map((r) =>
      recentMatchJson(world, p, r.scheduleId, r.counts),
    ),
    height: p.height,
    marketValue: p.marketValue,
    nameChs: p.nameChs,
    number: p.number,
    photo: `/images/seed/player-${String(p.playerId)}.png`,
    position: p.position,
    seasonTechnicStatics: p.season ? counted(p.season) : [],
    teamName: teamOf(p.teamId)?.name ?? '',
    weight: p.weight,
    groupId: p.groupId,
    isJoinGroup: p.groupId > 0 && isMember(world, reader, p.groupId),
  };
}

/**
 * The league is the performance's own, so a player with two performances shows a different league
 * under each tab.
 */
function playerItemJson(p: SeedPerformance): Record<string, unknown> {
  const league = leagues.find((l) => l.leagueId === p.leagueId);
  return {
    nameChs: p.nameChs,
    photo: `/images/seed/player-${String(p.playerId)}.png`,
    playerId: p.playerId,
    playerPerformanceId: p.playerPerformanceId,
    leagueName: league?.nameChs ?? '',
    leagueLogo: league?.leagueLogo ?? '',
  };
}

/** Each player once, by their first performance: the "全部" tab. */
function firstPerformances(): SeedPerformance[] {
  // Keeps an entry only if no earlier one has the same player, which preserves the seed order.
  return performances.filter((p, i) => performances.findIndex((q) => q.playerId === p.playerId) === i);
}

/**
 * A malformed id is refused by idNumber with its own message before the search begins. refuse
 * never yields a value, so callers can use the result without a check.
 */
function performanceNamed(value: unknown): SeedPerformance {
  const id = idNumber(value);
  return performances.find((p) => p.playerPerformanceId === id) ?? refuse('内容不存在');
}

/**
 * Finds the player's first performance, the same one the list without a league shows.
 */
function playerNamed(value: unknown): SeedPerformance {
  const id = idNumber(value);
  return performances.find((p) => p.playerId === id) ?? refuse('内容不存在');
}

/**
 * Both post routes end here with a player id, so asking by performance or by player gives the same
 * pages. Paging comes first, and just the posts on the page are turned into JSON for this reader.
 */
function relatedPage(world: World, playerId: number, query: Record<string, unknown>, reader: number | undefined) {
  const posts = performancePostsOf(world, String(playerId));
  return offsetPage(posts, pageRequest(query)).map((post) => postJson(world, post, reader));
}

export function registerStarShow(api: ApiRouter): void {
  // Copies each league so that a change to the reply cannot reach the seed.
  api.get('/player/performance/getLeagueList', {}, () => leagues.map((l) => ({ ...l })));

  // without "leagueId": every player, once
  api.get('/player/performance/getPlayersByLeagueId', {}, ({ query }) => {
    if (query.leagueId === undefined) return firstPerformances().map(playerItemJson);
    const leagueId = Number(idText(query.leagueId));
    // An unknown league is refused; it does not answer an empty list.
    if (!leagues.some((l) => l.leagueId === leagueId)) return refuse('赛事不存在');
    return performances.filter((p) => p.leagueId === leagueId).map(playerItemJson);
  });

  api.get('/player/performance/getDetailById', {}, ({ world, userId, query }) =>
    detailJson(world, performanceNamed(query.playerPerformanceId), userId),
  );

  api.get('/player/performance/getDetailByPlayerId', {}, ({ world, userId, query }) =>
    detailJson(world, playerNamed(query.playerId), userId),
  );

  // The performance serves only to find its player: posts belong to the player, whichever league
  // was open.
  api.get('/player/performance/getRelationContentListById', {}, ({ world, userId, query }) =>
    relatedPage(world, performanceNamed(query.playerPerformanceId).playerId, query, userId),
  );

  api.get('/player/performance/getRelationContentListByPlayerId', {}, ({ world, userId, query }) =>
    relatedPage(world, playerNamed(query.playerId).playerId, query, userId),
  );
}
