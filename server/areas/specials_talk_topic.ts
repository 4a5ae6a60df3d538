/**
 * The talk-topic detail of the specials area: a topic's card (columns, linked
 * bases and match, whether one may post into it) and its related posts by
 * column, taken from the content area's generated feed by a fixed rule.
 */
import type { ApiRouter } from '../lib/api';
import { refuse } from '../lib/envelope';
import { idNumber } from '../lib/ids';
import { offsetPage, pageRequest } from '../lib/paging';
import type { World } from '../world';
import { findPost, postJson } from './content';
import { findGroup } from './group';
import { fixtureJson } from './match';

export interface TalkTopicSeed {
  id: number;
  name: string;
  description: string;
  picture: string;
  readNum: number;
  partakeNum: number;
}

/** A topic's own columns, bases and match; topics not listed have none. */
interface TopicExtra {
  column?: Record<string, unknown>[];
  /** the description in place of the list's short one ("" for none) */
  description?: string;
  groups?: { id: number; relationObjectType: string; type: string; name?: string }[];
  schedules?: number[];
  isAllowPublish?: boolean;
  /** the detail is refused */
  fails?: boolean;
}

const kExtras: Readonly<Record<number, TopicExtra | undefined>> = {
  501: {
    column: [
      { columnName: '热门', columnType: 'HOT', isDefault: false },
      { columnName: '最新', columnType: 'NEW', isDefault: true },
      { columnType: 'ESSENCE', isDefault: false },
    ],
    description:
      '青岚FC与赤霞城的同城德比又要来了！上一回合青岚FC主场2比1取胜，赤霞城能否在客场扳回一城？' +
      '欢迎大家在这里聊阵容、聊战术、聊看台上的故事，赛前预测和赛后复盘都可以发在这个话题里，' +
      '优质内容会被推荐到热门，一起为自己的主队加油吧。',
    groups: [
      { id: 12, relationObjectType: 'GROUP', type: 'TEAM' },
      { id: 30, relationObjectType: 'GROUP', type: 'PLAYER' },
      { id: 5, relationObjectType: 'GROUP', type: 'COMPETITION' },
      { id: 40, relationObjectType: 'GROUP', type: 'TOPIC' },
      { id: 20001, relationObjectType: 'USER', type: 'TEAM', name: '足球小编' },
      { id: 41, relationObjectType: 'GROUP', type: 'LEAGUE', name: '星海超联赛' },
    ],
    schedules: [5001, 5005],
    isAllowPublish: true,
  },
  502: { column: [{ columnName: '全部', columnType: 'ALL', isDefault: true }], description: '' },
  503: { fails: true },
};

/** Each list of a topic starts at its own place in the Recommend feed's generated posts. */
const kFirstFeedPost = 100001;
const kFeedPosts = 300;
const kListLength = 25;
const kTypeSlots: Readonly<Record<string, number | undefined>> = { HOT: 1, NEW: 2, ESSENCE: 3, ALL: 4 };

function relatedPosts(world: World, topicId: number, type: unknown): string[] {
  const slot = typeof type === 'string' ? (kTypeSlots[type] ?? 0) : 0;
  const start = ((topicId - 501) * 40 + slot * kListLength) % kFeedPosts;
  return Array.from({ length: kListLength }, (_, i) => String(kFirstFeedPost + ((start + i) % kFeedPosts))).filter(
    (id) => findPost(world, id) !== undefined,
  );
}

function groupJson(g: NonNullable<TopicExtra['groups']>[number]): Record<string, unknown> {
  return { id: g.id, relationObjectType: g.relationObjectType, type: g.type, name: g.name ?? findGroup(g.id)?.name };
}

export function registerTalkTopic(api: ApiRouter, topics: readonly TalkTopicSeed[]): void {
  const topicOf = (value: unknown): TalkTopicSeed =>
    topics.find((t) => t.id === idNumber(value)) ?? refuse('内容不存在');

  api.get('/hotTopic/detail', {}, ({ world, userId, query }) => {
    const topic = topicOf(query.hotTopicId);
    const extra = kExtras[topic.id] ?? {};
    if (extra.fails === true) return refuse('内容不存在');
    return {
      column: extra.column ?? [],
      description: extra.description ?? topic.description,
      groups: (extra.groups ?? []).map(groupJson),
      name: topic.name,
      partakeNum: topic.partakeNum,
      picture: topic.picture,
      readNum: topic.readNum,
      redirectionTarget: 0,
      schedules: (extra.schedules ?? []).map((id) => fixtureJson(world, id, userId)),
      status: 'NORMAL',
      isAllowPublish: extra.isAllowPublish ?? false,
    };
  });

  api.get('/hotTopic/relationContent', {}, ({ world, userId, query }) => {
    const topic = topicOf(query.hotTopicId);
    return offsetPage(relatedPosts(world, topic.id, query.type), pageRequest(query)).flatMap((id) => {
      const post = findPost(world, id);
      return post ? [postJson(world, post, userId)] : [];
    });
  });
}
