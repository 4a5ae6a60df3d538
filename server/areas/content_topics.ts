/*
 * Answers the special-topic routes from a seed loaded with the module, and reads posts and likes
 * from the world. A list route turns the request's id into a key of a seed table, cuts the page
 * out of the ids found there and shapes the topics they name. The entries route resolves the topic
 * first, builds its entries from stored posts and only then cuts the page. What a reader gets
 * wrong ends in a refusal, while a seed that names a post nobody stored throws a plain error.
 */
import type { ApiRouter } from '../lib/api';
import { refuse } from '../lib/envelope';
import { bodyMap, idNumber, jsonId } from '../lib/ids';
import { offsetPage, pageRequest } from '../lib/paging';
import seed from '../seed/special_topics.json' with { type: 'json' };
import type { World } from '../world';
import { findPost, likesOf, postJson, type StoredPost } from './content';

/** Special topics (专题): categories, the hot list, a category's topics, one topic and its entries. */

type Topic = (typeof seed.topics)[number];

/**
 * postId is text because post ids can exceed what a number holds exactly. An empty pictures list
 * is valid and is sent as such.
 */
interface PictureEntry {
  postId: string;
  pictures: { url: string; width?: number; height?: number }[];
}

/**
 * shape decides which reply videoContent builds. The cover's sizes and the optional video go out
 * only with 'video'; the flat shape sends just the cover's url.
 */
interface VideoEntry {
  postId: string;
  shape: 'video' | 'flat';
  playNum: number;
  duration: number;
  cover: { url: string; width?: number; height?: number };
  video?: string;
}

/**
 * The values are the seed's own objects, shared by all requests, so change a copy and never the
 * topic. With a repeated id the later topic would win.
 */
const topics = new Map<number, Topic>(seed.topics.map((t) => [t.id, t]));

export function findTopic(id: number): Topic | undefined {
  return topics.get(id);
}

/** Every special topic, in the seed's order. */
export function allTopics(): readonly Topic[] {
  return seed.topics;
}

/**
 * Makes a new object on each call, so removing "pv" leaves the seed intact. The order of the keys
 * is the order in the reply, and a test compares it.
 */
function topicJson(t: Topic): Record<string, unknown> {
  const json: Record<string, unknown> = {
    cover: t.cover,
    description: t.description,
    id: t.id,
    pv: t.pv,
    name: t.name,
    banner: t.banner,
    isPublish: t.isPublish,
    type: t.type,
  };
  // a topic nobody has counted comes without "pv"
  if (t.pv === undefined) delete json.pv;
  return json;
}

/**
 * Two refusals are possible: idNumber turns away a value that is no id, and only a well-formed id
 * without a topic gets the message here.
 */
function topicNamed(value: unknown): Topic {
  return findTopic(idNumber(value)) ?? refuse('内容不存在');
}

function topicsPage(ids: readonly number[], body: Record<string, unknown>): Record<string, unknown>[] {
  // The page is cut from the ids before the lookup, so an id without a topic makes its page
  // shorter and does not pull one forward from the next page.
  return offsetPage(ids, pageRequest(body)).flatMap((id) => {
    const t = findTopic(id);
    return t ? [topicJson(t)] : [];
  });
}

function namedPost(world: World, id: string): StoredPost {
  const post = findPost(world, id);
  // A plain error and not refuse, since the reader sent nothing wrong: the seed and the stored
  // posts disagree.
  if (!post) throw new Error(`special topics name post ${id}, which is not seeded`);
  return post;
}

/** The title a tile shows: the post's own, or its text for a post without one. */
function titleOf(post: StoredPost): string {
  // Used for picture entries only; video entries send the post's title even when it is empty.
  return post.title !== '' ? post.title : post.content;
}

/** A mixture's post in the shared post format, carrying the topic's own tag beside its other tags. */
function mixtureContent(world: World, topic: Topic, post: StoredPost, reader: number | undefined): unknown {
  const json = postJson(world, post, reader);
  const relations = json.relations as { id: number; relationObjectType: string }[];
  // Type and id must both match, as a GROUP numbered 15 is not topic 15. Post 1002 already has
  // TOPIC 15 and keeps its relations unchanged; post 1003 gets the tag as its last one.
  const tagged = relations.some((r) => r.relationObjectType === 'TOPIC' && r.id === topic.id);
  const tag = { id: topic.id, name: topic.name, relationObjectType: 'TOPIC', type: '' };
  // Builds a new list instead of pushing, so the relations postJson handed over are not altered.
  return { ...json, relations: tagged ? relations : [...relations, tag] };
}

/**
 * Pictures and sizes come from the seed entry, not from the post; title, id and likes come from
 * the post. The likes are read per request.
 */
function pictureContent(world: World, entry: PictureEntry): unknown {
  const post = namedPost(world, entry.postId);
  return {
    title: titleOf(post),
    id: jsonId(post.id),
    pictures: entry.pictures.map((p) => ({ ...p })),
    thumbNum: likesOf(world, post.id),
  };
}

/** Both shapes the server sends: the counts inside "video", or flat on the entry. */
function videoContent(world: World, entry: VideoEntry): unknown {
  const post = namedPost(world, entry.postId);
  if (entry.shape === 'flat') {
    return {
      id: jsonId(post.id),
      title: post.title,
      videoPlayNum: entry.playNum,
      duration: entry.duration,
      cover: entry.cover.url,
    };
  }
  // Here the length sits under videoExtension and the cover is an object. A missing video becomes
  // '', so the key is present in the reply.
  return {
    id: jsonId(post.id),
    title: post.title,
    video: {
      video: entry.video ?? '',
      videoPlayNum: entry.playNum,
      videoSnapshotPath: { ...entry.cover },
      videoExtension: { duration: entry.duration },
    },
  };
}

/**
 * The table holding the topic's id decides the kind of entry, not the topic's type. Tables are
 * tried in order and the first hit wins, even with an empty list, since an empty array is truthy.
 * A topic in none of them has no entries.
 */
function entriesOf(world: World, topic: Topic, reader: number | undefined): unknown[] {
  const key = String(topic.id);
  const posts = (seed.mixture as Record<string, string[] | undefined>)[key];
  if (posts) return posts.map((id) => mixtureContent(world, topic, namedPost(world, id), reader));
  const pictures = (seed.pictures as Record<string, PictureEntry[] | undefined>)[key];
  if (pictures) return pictures.map((e) => pictureContent(world, e));
  const videos = (seed.videos as Record<string, VideoEntry[] | undefined>)[key];
  if (videos) return videos.map((e) => videoContent(world, e));
  return [];
}

export function topicRoutes(api: ApiRouter): void {
  api.post('/specialTopic/classifyList', {}, () => seed.categories.map((c) => ({ ...c })));

  // the hot list is tied to no category, whatever "classifyId" says
  api.post('/specialTopic/hotPageList', {}, ({ body }) => topicsPage(seed.hot, bodyMap(body)));

  api.post('/specialTopic/pageListByClassifyId', {}, ({ body }) => {
    const b = bodyMap(body);
    // idNumber runs first so that 8 and '8' both become the key "8". An unknown category is
    // refused before the paging values are looked at.
    const ids = (seed.byCategory as Record<string, number[] | undefined>)[String(idNumber(b.classifyId))];
    return ids ? topicsPage(ids, b) : refuse('内容不存在');
  });

  api.get('/specialTopic/detail', {}, ({ query }) => topicJson(topicNamed(query.id)));

  // the topics a base's posts tab shows above its posts; [] for any other base
  api.get('/refactor/specialTopic/queryGroupRelateSpecialTopic', {}, ({ query }) => {
    const ids = (seed.byGroup as Record<string, number[] | undefined>)[String(idNumber(query.groupId))] ?? [];
    return ids.flatMap((id) => {
      const t = findTopic(id);
      return t ? [topicJson(t)] : [];
    });
  });

  api.post('/refactor/specialTopic/pageListBySpecialTopicId', {}, ({ world, userId, body }) => {
    const b = bodyMap(body);
    const topic = topicNamed(b.topicId);
    // All entries are built before the page is cut, so one unknown post in the seed fails every
    // page of its topic, not just the page it would be on.
    return offsetPage(entriesOf(world, topic, userId), pageRequest(b)).map((content) => ({ content }));
  });
}
