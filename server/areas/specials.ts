import { jsonId } from '../lib/ids';
import type { Area } from '../lib/api';
import seed from '../seed/specials.json' with { type: 'json' };
import type { World } from '../world';
import { findPost } from './content';
import { findFixture, hotMatchJson } from './match';
import { registerStarShow } from './specials_star_show';

interface SeedHeadline {
  /** a post headline */
  contentId?: number;
  /** a match headline: its battle report */
  scheduleId?: number;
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
}

const headlines: readonly SeedHeadline[] = seed.headlines;
const hotMatches: readonly SeedHotMatch[] = seed.hotMatches;
const talkTopics: readonly SeedTalkTopic[] = seed.talkTopics;

/** A talk topic in the short form the topic lists answer: {"id", "name", "description", "picture"}. */
export function talkTopicJson(id: number): Record<string, unknown> | undefined {
  const topic = talkTopics.find((t) => t.id === id);
  return topic && { id: topic.id, name: topic.name, description: topic.description, picture: topic.picture };
}

/** A post headline from the post itself: its title, its first picture or cover, its plays or reads. */
function postHeadline(world: World, contentId: number): Record<string, unknown> | undefined {
  const post = findPost(world, String(contentId));
  if (!post) return undefined;
  return {
    contentId,
    scheduleId: 0,
    browCount: post.type === 'VIDEO' ? post.videoPlayNum : post.readNum,
    type: post.type,
    isSchedule: false,
    title: post.title || post.content,
    picture: post.video?.videoSnapshotPath.url ?? post.pictures.at(0)?.url ?? '',
  };
}

/** A match headline: the fixture's battle report, under the fixture's cover. */
function matchHeadline(world: World, scheduleId: number): Record<string, unknown> | undefined {
  const fixture = findFixture(scheduleId);
  const report = fixture?.report;
  if (!fixture || !report) return undefined;
  const post = findPost(world, String(report.postId));
  return {
    contentId: jsonId(String(report.postId)),
    scheduleId,
    browCount: post?.readNum ?? 0,
    type: post?.type ?? 'DYNAMIC',
    isSchedule: true,
    title: report.title,
    picture: fixture.coverPhoto,
  };
}

function headlineJson(world: World, h: SeedHeadline): Record<string, unknown> | undefined {
  if (h.scheduleId !== undefined) return matchHeadline(world, h.scheduleId);
  if (h.contentId !== undefined) return postHeadline(world, h.contentId);
  return undefined;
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

/** The home special sections: the headlines and the hot matches of the Recommend header. */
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

    registerStarShow(api);
  },
};
