import type { Area } from '../lib/api';
import { DAY, HOUR } from '../lib/clock';
import { refuse } from '../lib/envelope';
import { bodyMap, idNumber, jsonId } from '../lib/ids';
import { offsetPage, pageRequest } from '../lib/paging';
import seed from '../seed/specials.json' with { type: 'json' };
import type { World } from '../world';
import { findPost } from './content';
import { findLeague } from './football';
import { leagueBriefJson } from './football_league_list';
import { battleReportJson, findFixture, fixturesByKickOff, hasBattleReport, hotMatchJson } from './match';
import { liveReportJson } from './match_live';
import { registerFocusFootball } from './specials_focus_football';
import { registerStarShow } from './specials_star_show';
import { registerTalkTopic } from './specials_talk_topic';

interface SeedHeadline {
  /** a post headline (text for a 64-bit one) */
  contentId?: number | string;
  /** a match headline: its battle report */
  scheduleId?: number;
  /** in place of the post's own picture */
  picture?: string;
}

interface SeedPlayer {
  playerId: number;
  playerLogo: string;
  playerName: string;
}

interface SeedHotMatch {
  scheduleId: number;
  homeStar: number;
  awayStar: number;
  scheduleDesc?: string;
  fiveFightResult?: Record<string, number>;
  homePlayerList: SeedPlayer[];
  awayPlayerList: SeedPlayer[];
  /** sent without "kind", which readers take as a league */
  withoutKind?: boolean;
}

interface SeedTalkTopic {
  id: number;
  name: string;
  description: string;
  picture: string;
  readNum: number;
  partakeNum: number;
  isHot: boolean;
}

const headlines: readonly SeedHeadline[] = seed.headlines;
// a count left out of "fiveFightResult" is absent, never undefined
const hotMatches = new Map<number, SeedHotMatch>(
  (seed.hotMatches as readonly SeedHotMatch[]).map((m) => [m.scheduleId, m]),
);
const carousel: readonly number[] = seed.carousel;
const hotList: readonly number[] = seed.hotList;

/** The leagues the battle-report tabs offer, in their order. */
const kReportLeagues: readonly number[] = [39, 67, 41];
/** The report list: the newest finished fixtures of those leagues over the days before today. */
const kReportDays = 4;
const kReportCount = 25;

interface SpecialsState {
  /** scheduleId → the two sides' likes: the one hot-match like store */
  likes: Map<number, { home: number; away: number }>;
}

const state = (world: World) => world.store<SpecialsState>('specials');
/** the highlights page's board, in rank order */
const headlineBoard: readonly SeedHeadline[] = seed.headlineBoard;
const talkTopics: readonly SeedTalkTopic[] = seed.talkTopics;

/** A talk topic in the short form the topic lists answer: {"id", "name", "description", "picture"}. */
export function talkTopicJson(id: number): Record<string, unknown> | undefined {
  const topic = talkTopics.find((t) => t.id === id);
  return topic && { id: topic.id, name: topic.name, description: topic.description, picture: topic.picture };
}

/** A talk topic as the talk-topic board lists it, with its counts and hot flag. */
function talkTopicEntry(topic: SeedTalkTopic): Record<string, unknown> {
  return { ...talkTopicJson(topic.id), readNum: topic.readNum, partakeNum: topic.partakeNum, isHot: topic.isHot };
}

/** A post headline from the post itself: its title, its first picture or cover, its plays or reads. */
function postHeadline(world: World, contentId: number | string): Record<string, unknown> | undefined {
  const post = findPost(world, String(contentId));
  if (!post) return undefined;
  return {
    contentId: jsonId(String(contentId)),
    scheduleId: 0,
    browCount: post.type === 'VIDEO' ? post.videoPlayNum : post.readNum,
    type: post.type,
    isSchedule: false,
    title: post.title || post.content,
    picture: post.video?.videoSnapshotPath.url ?? post.pictures.at(0)?.url ?? '',
  };
}

/** A match headline: the fixture's battle report (its post's, else the live tab's), under the fixture's cover. */
function matchHeadline(world: World, scheduleId: number): Record<string, unknown> | undefined {
  const fixture = findFixture(scheduleId);
  if (!fixture) return undefined;
  const report = fixture.report ?? liveReport(world, scheduleId);
  if (!report) return undefined;
  const post = report.postId === undefined ? undefined : findPost(world, String(report.postId));
  return {
    contentId: report.postId === undefined ? 0 : jsonId(String(report.postId)),
    scheduleId,
    browCount: post?.readNum ?? 0,
    type: post?.type ?? 'DYNAMIC',
    isSchedule: true,
    title: report.title,
    picture: fixture.coverPhoto,
  };
}

/** A report known only to the live tab (no post of its own): its title. */
function liveReport(world: World, scheduleId: number): { postId?: number | string; title: string } | undefined {
  const live = liveReportJson(world, scheduleId);
  return live ? { title: typeof live.title === 'string' ? live.title : '' } : undefined;
}

function headlineJson(world: World, h: SeedHeadline): Record<string, unknown> | undefined {
  const json =
    h.scheduleId !== undefined
      ? matchHeadline(world, h.scheduleId)
      : h.contentId !== undefined
        ? postHeadline(world, h.contentId)
        : undefined;
  return json && h.picture !== undefined ? { ...json, picture: h.picture } : json;
}

function hotMatchEntry(world: World, scheduleId: number): Record<string, unknown> {
  const m = hotMatches.get(scheduleId);
  if (!m) throw new Error(`hot match ${String(scheduleId)} is listed but not seeded`);
  const { kind, ...match } = hotMatchJson(world, scheduleId);
  const likes = state(world).likes.get(scheduleId) ?? { home: m.homeStar, away: m.awayStar };
  return {
    ...match,
    ...(m.withoutKind ? {} : { kind }),
    homeStar: likes.home,
    awayStar: likes.away,
    ...(m.scheduleDesc === undefined ? {} : { scheduleDesc: m.scheduleDesc }),
    ...(m.fiveFightResult === undefined ? {} : { fiveFightResult: { ...m.fiveFightResult } }),
    homePlayerList: m.homePlayerList.map((p) => ({ ...p })),
    awayPlayerList: m.awayPlayerList.map((p) => ({ ...p })),
  };
}

/** Start of T0's Shanghai day. */
function todayStart(world: World): number {
  const shanghai = 8 * HOUR;
  return Math.floor((world.clock.T0 + shanghai) / DAY) * DAY - shanghai;
}

/** The reports' fixtures, newest first (then by id): the same every run. */
function reportFixtures(world: World, leagueId: number | undefined): number[] {
  const to = todayStart(world);
  const from = to - kReportDays * DAY;
  const newest = fixturesByKickOff(world)
    .filter((f) => kReportLeagues.includes(f.leagueId) && f.kickOff >= from && f.kickOff < to)
    .filter((f) => hasBattleReport(world, f.scheduleId))
    .sort((a, b) => b.kickOff - a.kickOff || a.scheduleId - b.scheduleId)
    .slice(0, kReportCount);
  return newest.filter((f) => leagueId === undefined || f.leagueId === leagueId).map((f) => f.scheduleId);
}

/** The home special sections: the headlines, the hot matches, the battle reports and the highlights' boards. */
export const specialsArea: Area = {
  name: 'specials',
  reset(world) {
    const likes = new Map([...hotMatches.values()].map((m) => [m.scheduleId, { home: m.homeStar, away: m.awayStar }]));
    world.setStore('specials', { likes } satisfies SpecialsState);
  },
  routes(api) {
    api.get('/hotRecommend/query', {}, ({ world }) =>
      headlines.map((h) => headlineJson(world, h)).filter((h) => h !== undefined),
    );

    api.get('/hot-match-recommend/carousel', {}, ({ world }) => carousel.map((id) => hotMatchEntry(world, id)));

    api.get('/hot-match-recommend/list', {}, ({ world, query }) =>
      offsetPage(hotList, pageRequest(query)).map((id) => hotMatchEntry(world, id)),
    );

    // one more like for the side named; never taken back
    api.post('/hot-match-recommend/thumb', { auth: true }, ({ world, body }) => {
      const { scheduleId, type } = bodyMap(body);
      const id = idNumber(scheduleId);
      if (type !== 'HOT_MATCH_HOME' && type !== 'HOT_MATCH_AWAY') return refuse('参数错误');
      const likes = state(world).likes.get(id);
      if (!likes) return refuse('赛事不存在');
      if (type === 'HOT_MATCH_HOME') likes.home++;
      else likes.away++;
      return true;
    });

    api.post('/football/schedule/battleReportLeagueList', {}, ({ body }) => {
      if (bodyMap(body).isQueryAll !== true) return refuse('参数错误');
      return kReportLeagues.map(leagueBriefJson);
    });

    api.post('/football/battleReport/list', {}, ({ world, body }) => {
      const params = bodyMap(body);
      const raw = params.leagueId;
      let leagueId: number | undefined;
      if (raw !== undefined && raw !== null) {
        leagueId = idNumber(raw);
        if (!findLeague(leagueId)) return refuse('赛事不存在');
      }
      return offsetPage(reportFixtures(world, leagueId), pageRequest(params)).map((id) => battleReportJson(world, id));
    });

    api.get('/hotRecommend/more', {}, ({ world, query }) =>
      offsetPage(headlineBoard, pageRequest(query))
        .map((h) => headlineJson(world, h))
        .filter((h) => h !== undefined),
    );

    api.get('/hotTopic/more', {}, ({ query }) => offsetPage(talkTopics, pageRequest(query)).map(talkTopicEntry));

    registerStarShow(api);
    registerFocusFootball(api);
    registerTalkTopic(api, talkTopics);
  },
};
