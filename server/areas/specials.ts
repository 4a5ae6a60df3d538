import { jsonId } from '../lib/ids';
import type { Area } from '../lib/api';
import { offsetPage, pageRequest } from '../lib/paging';
import seed from '../seed/specials.json' with { type: 'json' };
import type { World } from '../world';
import { findPost } from './content';
import { findFixture, hotMatchJson } from './match';
import { liveReportJson } from './match_live';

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
  scheduleDesc: string;
  fiveFightResult: Record<string, number>;
  homePlayerList: SeedPlayer[];
  awayPlayerList: SeedPlayer[];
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
/** the highlights page's board, in rank order */
const headlineBoard: readonly SeedHeadline[] = seed.headlineBoard;
const hotMatches: readonly SeedHotMatch[] = seed.hotMatches;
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

function hotMatchEntry(world: World, m: SeedHotMatch): Record<string, unknown> {
  return {
    ...hotMatchJson(world, m.scheduleId),
    homeStar: m.homeStar,
    awayStar: m.awayStar,
    scheduleDesc: m.scheduleDesc,
    fiveFightResult: { ...m.fiveFightResult },
    homePlayerList: m.homePlayerList.map((p) => ({ ...p })),
    awayPlayerList: m.awayPlayerList.map((p) => ({ ...p })),
  };
}

/** The home special sections: the headlines and hot matches of the Recommend header, the highlights' boards. */
export const specialsArea: Area = {
  name: 'specials',
  reset() {
    // nothing changes here yet: every answer is read from the seed and the areas it names
  },
  routes(api) {
    api.get('/hotRecommend/query', {}, ({ world }) =>
      headlines.map((h) => headlineJson(world, h)).filter((h) => h !== undefined),
    );

    api.get('/hot-match-recommend/carousel', {}, ({ world }) => hotMatches.map((m) => hotMatchEntry(world, m)));

    api.get('/hotRecommend/more', {}, ({ world, query }) =>
      offsetPage(headlineBoard, pageRequest(query))
        .map((h) => headlineJson(world, h))
        .filter((h) => h !== undefined),
    );

    api.get('/hotTopic/more', {}, ({ query }) => offsetPage(talkTopics, pageRequest(query)).map(talkTopicEntry));
  },
};
