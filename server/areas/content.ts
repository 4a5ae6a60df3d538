import type { ApiRouter, Area } from '../lib/api';
import { MINUTE } from '../lib/clock';
import { refuse } from '../lib/envelope';
import { bodyMap, idNumber, idText, jsonId, seedId, wideId } from '../lib/ids';
import { cursorPage, offsetPage, pageRequest, wholeNumber } from '../lib/paging';
import seed from '../seed/posts.json' with { type: 'json' };
import type { World } from '../world';
import { topicRoutes } from './content_topics';
import { findGroup } from './group';
import { storedObject } from './storage';
import { battleReportJson, fixtureJson } from './match';
import { findUser, isFollowing } from './user';

type Kind = 'DYNAMIC' | 'ARTICLE' | 'VIDEO';
const kinds = new Set<string>(['DYNAMIC', 'ARTICLE', 'VIDEO']);

interface Picture {
  url: string;
  width?: number;
  height?: number;
}

interface Video {
  video: string;
  videoSnapshotPath: Picture;
  videoExtension?: { duration: number; size: number; bitRate: number; width: number; height: number };
}

interface Relation {
  id: number;
  name: string;
  relationObjectType: string;
  type: string;
}

export interface StoredPost {
  /** decimal text: one post id is 64-bit */
  id: string;
  type: Kind;
  authorId: number;
  title: string;
  content: string;
  pictures: Picture[];
  video?: Video;
  address: string;
  /** likes by readers outside the like store */
  otherLikes: number;
  commentNum: number;
  readNum: number;
  videoPlayNum: number;
  shareNum: number;
  /** minutes before T0 of "timelinessDate" and "publishTime" */
  minutesAgo: number;
  relations: Relation[];
  seriesId: number;
  scheduleIds: number[];
  reportScheduleId: number;
  /** feeds: one channel, at most one base, tags and a base's filter tag */
  channelId: number;
  groupId: number;
  tagIds: number[];
  tagFilterIds: number[];
  /** where an article comes from ("推特", "Facebook"), its summary, and the tags of its side menu */
  source: string;
  description: string;
  sideRelations: Relation[];
  /** keys the detail endpoints send as they stand, over the post's own (a broken detail) */
  detailOverrides: Record<string, unknown>;
  detailOnly: DetailOnly;
  /** a published post's place and the topic keys it was sent with */
  place?: { areaCode: string; lat: string; lon: string };
  relateInfo?: Record<string, unknown>;
}

interface ContentState {
  posts: Map<string, StoredPost>;
  /** post → readers who like it: the one like store of both like paths */
  likes: Map<string, Set<number>>;
  /** post → readers who collected it: the one collect store */
  collects: Map<string, Set<number>>;
  /** reader → collected series */
  seriesCollects: Map<number, Set<number>>;
  /** plays and detail reads as they arrived; the posts' own counts stay as seeded */
  plays: { id: string; userId: number | undefined }[];
  reads: { id: string; userId: number | undefined }[];
  /** reader → browsed posts, the latest first */
  history: Map<number, string[]>;
  /** the id the next published post takes */
  nextPostId: number;
}

/** Posts published while the stand-in runs count from here, again after each reset. */
const kFirstSentPost = 2000001;

const state = (world: World) => world.store<ContentState>('content');
const series = new Map(seed.series.map((s) => [s.id, s]));

type SeedPost = (typeof seed.posts)[number] & {
  address?: string;
  video?: Video;
  likes?: number[];
  collects?: number[];
  relations?: Relation[];
  seriesId?: number;
  scheduleIds?: number[];
  reportScheduleId?: number;
  commentNum?: number;
  videoPlayNum?: number;
  /** an article's body as the detail serves it */
  html?: string;
  source?: string;
  description?: string;
  sideRelations?: Relation[];
  /** 0 keeps the post out of every feed; its time then comes from "minutesAgo" */
  channelId?: number;
  /** the base a post of no channel belongs to */
  groupId?: number;
  minutesAgo?: number;
  detailOverrides?: Record<string, unknown>;
  detailOnly?: DetailOnly;
};

/** What only a post's detail carries: its linked matches and its match report's records. */
interface DetailOnly {
  scheduleIds?: number[];
  reportRecords?: { eventType: number; content: string; picture: string }[];
}

/** The named posts at their places in the Recommend feed (the first minutes before T0, seven apart). */
function namedPosts(): StoredPost[] {
  const order = seed.featured['1'];
  return (seed.posts as SeedPost[]).map((p) => ({
    id: p.id,
    type: p.type as Kind,
    // the 64-bit user's id is written as text in the seed
    authorId: seedId(p.authorId),
    title: p.title,
    content: p.html ?? p.content,
    pictures: p.pictures ?? [],
    video: p.video,
    address: p.address ?? '',
    otherLikes: p.thumbNum - (p.likes?.length ?? 0),
    commentNum: p.commentNum ?? 0,
    readNum: p.readNum,
    videoPlayNum: p.videoPlayNum ?? 0,
    shareNum: p.shareNum,
    minutesAgo: p.minutesAgo ?? 1 + seed.generated.minutesApart * order.indexOf(p.id),
    relations: p.relations ?? [],
    seriesId: p.seriesId ?? 0,
    scheduleIds: p.scheduleIds ?? [],
    reportScheduleId: p.reportScheduleId ?? 0,
    channelId: p.channelId ?? 1,
    groupId: p.groupId ?? 0,
    tagIds: [],
    tagFilterIds: [],
    source: p.source ?? '',
    description: p.description ?? '',
    sideRelations: p.sideRelations ?? [],
    detailOverrides: p.detailOverrides ?? {},
    detailOnly: p.detailOnly ?? {},
  }));
}

/** A run of generated posts with consecutive ids, all in one feed. */
interface Block {
  from: number;
  count: number;
  channelId: number;
  groupId?: number;
  kinds: string[];
  /** minutes before T0 of the block's first post */
  afterMinutes: number;
  /** the first `tagged` posts carry this tag or this base filter tag */
  tagId?: number;
  tagFilterId?: number;
  tagged?: number;
  /** posts of the block made to differ from the pattern (counts, lengths, titles, covers, filter tags) */
  overrides?: Record<string, BlockOverride>;
}

interface BlockOverride {
  title?: string;
  content?: string;
  readNum?: number;
  duration?: number;
  cover?: Picture;
  /** the video's address ("" for a video post without one) */
  videoUrl?: string;
  tagFilterIds?: number[];
  /** likes by others than the store's readers */
  otherLikes?: number;
  /** the fixtures the post is about, first shown first */
  scheduleIds?: number[];
}

/** A generated post with what its block overrides. */
function overridden(post: StoredPost, o: BlockOverride | undefined): StoredPost {
  if (!o) return post;
  const video = post.video && {
    ...post.video,
    ...(o.cover ? { videoSnapshotPath: o.cover } : {}),
    ...(o.videoUrl !== undefined ? { video: o.videoUrl } : {}),
    ...(o.duration !== undefined && post.video.videoExtension
      ? { videoExtension: { ...post.video.videoExtension, duration: o.duration } }
      : {}),
  };
  return {
    ...post,
    title: o.title ?? post.title,
    content: o.content ?? (o.title !== undefined ? o.title : post.content),
    readNum: o.readNum ?? post.readNum,
    tagFilterIds: o.tagFilterIds ?? post.tagFilterIds,
    otherLikes: o.otherLikes ?? post.otherLikes,
    scheduleIds: o.scheduleIds ?? post.scheduleIds,
    video,
  };
}

/** Feed posts from 100001, block by block; the k-th of a block is seven minutes older than the one before. */
function generatedPosts(): StoredPost[] {
  const g = seed.generated;
  const out: StoredPost[] = [];
  const blocks: Block[] = g.blocks;
  for (const block of blocks) {
    const base = block.groupId ? findGroup(block.groupId) : undefined;
    for (let k = 0; k < block.count; k++) {
      const n = block.from + k;
      const type = (block.kinds[k % block.kinds.length] ?? 'DYNAMIC') as Kind;
      const team = g.teams[n % g.teams.length] ?? '';
      const fill = (texts: string[]) => (texts[n % texts.length] ?? '').replace('{team}', team);
      const text = type === 'DYNAMIC' ? fill(g.dynamicTexts) : '';
      const title = type === 'ARTICLE' ? fill(g.articleTitles) : type === 'VIDEO' ? fill(g.videoTitles) : '';
      const pictureCount = type === 'DYNAMIC' ? n % 4 : type === 'ARTICLE' ? n % 3 : 0;
      const [w, h] = type === 'ARTICLE' ? [690, 388] : [750, 500];
      const post: StoredPost = {
        id: String(n),
        type,
        authorId:
          type === 'ARTICLE'
            ? 20001
            : type === 'VIDEO'
              ? 20002
              : (g.dynamicAuthors[n % g.dynamicAuthors.length] ?? 20002),
        title,
        content: type === 'DYNAMIC' ? text : title,
        pictures: Array.from({ length: pictureCount }, (_, i) => ({
          url: `/images/seed/feed-${String(n)}-${String(i + 1)}_${String(w)}x${String(h)}.png`,
          width: w,
          height: h,
        })),
        video:
          type === 'VIDEO'
            ? {
                video: `/videos/seed/feed-${String(n)}.mp4`,
                videoSnapshotPath: { url: `/images/seed/feed-${String(n)}_640x360.png`, width: 640, height: 360 },
                videoExtension: {
                  duration: 30 + ((n * 37) % 600),
                  size: 8_000_000 + ((n * 7919) % 40_000_000),
                  bitRate: 1_200_000,
                  width: 1920,
                  height: 1080,
                },
              }
            : undefined,
        address: '',
        otherLikes: (n * 37) % 500,
        commentNum: 0,
        readNum: 200 + ((n * 131) % 20_000),
        videoPlayNum: type === 'VIDEO' ? 500 + ((n * 97) % 30_000) : 0,
        shareNum: (n * 13) % 80,
        minutesAgo: block.afterMinutes + g.minutesApart * k,
        relations: base ? [{ id: base.id, name: base.name, relationObjectType: 'GROUP', type: base.type }] : [],
        seriesId: 0,
        scheduleIds: [],
        reportScheduleId: 0,
        channelId: block.channelId,
        groupId: block.groupId ?? 0,
        tagIds: block.tagId !== undefined && k < (block.tagged ?? 0) ? [block.tagId] : [],
        tagFilterIds: block.tagFilterId !== undefined && k < (block.tagged ?? 0) ? [block.tagFilterId] : [],
        source: '',
        description: '',
        sideRelations: [],
        detailOverrides: {},
        detailOnly: {},
      };
      out.push(overridden(post, block.overrides?.[String(n)]));
    }
  }
  return out;
}

/** How many member videos each series has besides the named posts, in id order from 1015. */
const kSeriesMembers: readonly (readonly [seriesId: number, count: number])[] = [
  [8001, 5],
  [8002, 3],
  [8003, 14],
  [8004, 22],
];
const kSeriesTexts = ['进球', '扑救', '助攻', '任意球', '倒钩', '长传'];

/** The series' member videos 1015–1058 by the official account, in no feed; 1008 opens 8001. */
function seriesPosts(): StoredPost[] {
  const out: StoredPost[] = [];
  let n = 1015;
  for (const [seriesId, count] of kSeriesMembers) {
    const name = series.get(seriesId)?.name ?? '';
    for (let k = 0; k < count; k++, n++) {
      const episode = seriesId === 8001 ? k + 2 : k + 1;
      const title = `${name} 第${String(episode)}集：${kSeriesTexts[n % kSeriesTexts.length] ?? ''}瞬间`;
      out.push({
        id: String(n),
        type: 'VIDEO',
        authorId: 20004,
        title,
        content: title,
        pictures: [],
        video: {
          video: `/videos/seed/series-${String(n)}.mp4`,
          videoSnapshotPath: { url: `/images/seed/series-${String(n)}_640x360.png`, width: 640, height: 360 },
          // one of 8003's runs past the hour
          videoExtension: {
            duration: n === 1030 ? 3725 : 45 + ((n * 53) % 540),
            size: 6_000_000 + ((n * 7919) % 30_000_000),
            bitRate: 1_200_000,
            width: 1920,
            height: 1080,
          },
        },
        address: '',
        otherLikes: (n * 29) % 400,
        commentNum: 0,
        readNum: 300 + ((n * 131) % 9000),
        videoPlayNum: 800 + ((n * 97) % 20_000),
        shareNum: (n * 11) % 60,
        minutesAgo: 60 * 24 * 3 + 30 * k,
        relations: [],
        seriesId,
        scheduleIds: [],
        reportScheduleId: 0,
        channelId: 0,
        groupId: 0,
        tagIds: [],
        tagFilterIds: [],
        source: '',
        description: '',
        sideRelations: [],
        detailOverrides: {},
        detailOnly: {},
      });
    }
  }
  return out;
}

/** A series' videos in order: the named posts of it first, then its members. */
function seriesVideos(world: World, seriesId: number): StoredPost[] {
  const all = [...state(world).posts.values()].filter((p) => p.seriesId === seriesId && p.type === 'VIDEO');
  const named = all.filter((p) => Number(p.id) < 1015);
  const members = all.filter((p) => Number(p.id) >= 1015).sort((a, b) => Number(a.id) - Number(b.id));
  return [...named, ...members];
}

/** One video of a series as "/refactor/content/getVideoBySeries" lists it. */
function seriesVideoJson(post: StoredPost): Record<string, unknown> {
  const v = post.video;
  return {
    id: jsonId(post.id),
    title: post.title,
    video: v
      ? {
          video: v.video,
          videoSnapshotPath: pictureJson(v.videoSnapshotPath),
          ...(v.videoExtension ? { videoExtension: { ...v.videoExtension } } : {}),
        }
      : null,
  };
}

/** The detail's series row: the series' first four videos, in order. */
const kSeriesPreviews = 4;

function seriesPreview(world: World, seriesId: number): Record<string, unknown>[] {
  return seriesVideos(world, seriesId).slice(0, kSeriesPreviews).map(seriesVideoJson);
}

function storeOf(list: Record<string, number[] | undefined>): Map<string, Set<number>> {
  return new Map(Object.entries(list).map(([key, users]) => [key, new Set(users)]));
}

export function findPost(world: World, id: string): StoredPost | undefined {
  return state(world).posts.get(id);
}

function toggle(store: Map<string, Set<number>>, id: string, userId: number): void {
  const set = store.get(id) ?? new Set<number>();
  if (set.has(userId)) set.delete(userId);
  else set.add(userId);
  store.set(id, set);
}

function hasIn(store: Map<string, Set<number>>, id: string, userId: number | undefined): boolean {
  return userId !== undefined && (store.get(id)?.has(userId) ?? false);
}

/** A comment sent on the post (+1) or taken back (-1): "commentNum" follows the comment area's store. */
export function countComment(world: World, postId: string, delta: 1 | -1): void {
  const post = findPost(world, postId);
  if (post) post.commentNum = Math.max(0, post.commentNum + delta);
}

export function likesOf(world: World, postId: string): number {
  const post = findPost(world, postId);
  return (post?.otherLikes ?? 0) + (state(world).likes.get(postId)?.size ?? 0);
}

export function hasCollected(world: World, userId: number | undefined, postId: string): boolean {
  return hasIn(state(world).collects, postId, userId);
}

/** What arrived at the play and read counters, oldest first. */
export function playsOf(world: World): readonly { id: string; userId: number | undefined }[] {
  return state(world).plays;
}

function pictureJson(p: Picture): Record<string, unknown> {
  return p.width === undefined ? { url: p.url } : { url: p.url, width: p.width, height: p.height };
}

/** A post as every reader of it takes it (integer picture sizes), with this reader's flags. */
export function postJson(world: World, post: StoredPost, reader: number | undefined): Record<string, unknown> {
  const author = findUser(world, post.authorId);
  const time = timelinessOf(world, post);
  const s = series.get(post.seriesId);
  const collectedSeries =
    reader !== undefined && (state(world).seriesCollects.get(reader)?.has(post.seriesId) ?? false);
  return {
    id: jsonId(post.id),
    type: post.type,
    user: {
      id: wideId(post.authorId),
      userName: author?.userName ?? '',
      signature: author?.signature ?? '',
      headLink: author?.headLink ?? '',
    },
    title: post.title,
    content: post.content,
    pictures: post.pictures.map(pictureJson),
    video: post.video
      ? {
          video: post.video.video,
          videoSnapshotPath: pictureJson(post.video.videoSnapshotPath),
          ...(post.video.videoExtension ? { videoExtension: { ...post.video.videoExtension } } : {}),
        }
      : null,
    address: post.address,
    thumbNum: likesOf(world, post.id),
    commentNum: post.commentNum,
    readNum: post.readNum,
    videoPlayNum: post.videoPlayNum,
    shareNum: post.shareNum,
    timelinessDate: time,
    publishTime: time,
    isThumb: hasIn(state(world).likes, post.id, reader),
    isCollect: hasIn(state(world).collects, post.id, reader),
    isFocusUser: isFollowing(world, reader, post.authorId),
    isMy: reader === post.authorId,
    showFocus: reader !== post.authorId,
    report: post.reportScheduleId ? battleReportJson(world, post.reportScheduleId) : null,
    relations: post.relations.map((r) => ({ ...r })),
    sideRelations: post.sideRelations.map((r) => ({ ...r })),
    source: post.source,
    description: post.description,
    // the server writes the series' flag as 1 or 0
    series: s ? { id: s.id, name: s.name, type: '', num: s.num, isCollect: collectedSeries ? 1 : 0 } : null,
    scheduleList: post.scheduleIds.map((id) => fixtureJson(world, id, reader)),
  };
}

/** A reader's browsed posts, the latest first. */
export function browseHistoryOf(world: World, userId: number): readonly string[] {
  return state(world).history.get(userId) ?? [];
}

/** What a detail reader gets: the post with this reader's flags, and any key the seed breaks on purpose. */
function detailJson(world: World, post: StoredPost, reader: number | undefined): Record<string, unknown> {
  state(world).reads.push({ id: post.id, userId: reader });
  const json = postJson(world, post, reader);
  const { scheduleIds, reportRecords } = post.detailOnly;
  if (scheduleIds) json.scheduleList = scheduleIds.map((id) => fixtureJson(world, id, reader));
  if (reportRecords) json.report = { eventRecords: reportRecords.map((r) => ({ ...r })) };
  const s = series.get(post.seriesId);
  if (s) json.series = { ...(json.series as Record<string, unknown>), previewContentList: seriesPreview(world, s.id) };
  return { ...json, ...post.detailOverrides };
}

const performancePosts: Record<string, string[] | undefined> = seed.performanceRelations;
const performanceBaseVideos: Record<string, number | undefined> = seed.performanceBaseVideos;

/** The posts related to a player's performances: the named ones, then the videos of the player's base, newest first. */
export function performancePostsOf(world: World, playerId: string): StoredPost[] {
  const named = (performancePosts[playerId] ?? []).map((id) => findPost(world, id)).filter((p) => p !== undefined);
  const groupId = performanceBaseVideos[playerId];
  const videos = groupId ? basesFeed(world, new Set([groupId])).filter((p) => p.type === 'VIDEO') : [];
  return [...named, ...videos.filter((v) => !named.includes(v))];
}

/** The post a body or query names; "参数错误" or "内容不存在" otherwise. */
function postNamed(world: World, value: unknown): StoredPost {
  return findPost(world, idText(value)) ?? refuse('内容不存在');
}

function byTime(a: StoredPost, b: StoredPost): number {
  if (a.minutesAgo !== b.minutesAgo) return a.minutesAgo - b.minutesAgo;
  const x = BigInt(a.id);
  const y = BigInt(b.id);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The posts whose title holds the text, newest first. */
export function postsTitled(world: World, text: string): StoredPost[] {
  return [...state(world).posts.values()].filter((p) => p.title.includes(text)).sort(byTime);
}

/** A channel's feed, newest first: its featured posts and its own. */
export function channelFeed(world: World, channelId: number): StoredPost[] {
  const featured = new Set<string>((seed.featured as Record<string, string[] | undefined>)[String(channelId)] ?? []);
  return [...state(world).posts.values()].filter((p) => featured.has(p.id) || p.channelId === channelId).sort(byTime);
}

/** The post that stands among the videos of no channel: a list of videos meets other posts too. */
const kOddOneOut = '1012';
const kOddOneOutAt = 20;

/** Every video post, newest first, with one short post as item 21. */
function everyVideo(world: World): StoredPost[] {
  const posts = state(world).posts;
  const videos = [...posts.values()].filter((p) => p.type === 'VIDEO').sort(byTime);
  const odd = posts.get(kOddOneOut);
  if (odd) videos.splice(kOddOneOutAt, 0, odd);
  return videos;
}

/** The tags posts carry, by id. */
const kPostTags = new Set<number>(seed.tags.map((t) => t.id));
/** Posts of the bases given, newest first. */
function basesFeed(world: World, groupIds: ReadonlySet<number>): StoredPost[] {
  return [...state(world).posts.values()].filter((p) => groupIds.has(p.groupId)).sort(byTime);
}

/** A base id of a feed body: "参数错误" when unreadable, "基地不存在" when it names none. */
function knownBase(value: unknown): number {
  const id = idNumber(value);
  return findGroup(id) ? id : refuse('基地不存在');
}

/**
 * A feed body's bases: "groupId" gives that base's posts (of one filter tag
 * with "tagFilterId"), else
 * "groupIds" (comma-joined, beside "channelId") those bases' posts; neither
 * leaves the channel's feed.
 */
function baseFeedOf(world: World, b: Record<string, unknown>): StoredPost[] | undefined {
  if (b.groupId !== undefined && b.groupId !== null) {
    const feed = basesFeed(world, new Set([knownBase(b.groupId)]));
    if (b.tagFilterId === undefined || b.tagFilterId === null) return feed;
    // one of the base's filter tags: only the posts seeded with it
    const tag = idNumber(b.tagFilterId);
    return feed.filter((p) => p.tagFilterIds.includes(tag));
  }
  if (b.groupIds === undefined || b.groupIds === null) return undefined;
  if (typeof b.groupIds !== 'string') return refuse('参数错误');
  idNumber(b.channelId);
  return basesFeed(world, new Set(b.groupIds.split(',').map(knownBase)));
}

/** When a post entered the feeds: its "timelinessDate". */
function timelinessOf(world: World, post: StoredPost): number {
  return world.clock.T0 - post.minutesAgo * MINUTE;
}

/** A like or collect: {"contentId", "contentType" DYNAMIC / ARTICLE / VIDEO}; toggles, answers true. */
function toggleFor(pick: (s: ContentState) => Map<string, Set<number>>) {
  return ({ world, userId, body }: { world: World; userId: number | undefined; body: unknown }) => {
    const b = bodyMap(body);
    const post = postNamed(world, b.contentId);
    if (typeof b.contentType !== 'string' || !kinds.has(b.contentType)) return refuse('参数错误');
    if (userId === undefined) return refuse('参数错误');
    toggle(pick(state(world)), post.id, userId);
    return true;
  };
}

/** Posts, their feeds and series, likes and collects. */
export const contentArea: Area = {
  name: 'content',
  reset(world) {
    const posts = new Map<string, StoredPost>();
    for (const p of [...namedPosts(), ...seriesPosts(), ...generatedPosts()]) posts.set(p.id, p);
    const named = seed.posts as SeedPost[];
    const collects = storeOf(Object.fromEntries(named.map((p) => [p.id, p.collects])));
    // feed posts a reader collected: the seed names them by reader, the store keeps them by post
    for (const [userId, ids] of Object.entries(seed.postCollects))
      for (const id of ids) collects.set(id, (collects.get(id) ?? new Set<number>()).add(Number(userId)));
    world.setStore('content', {
      posts,
      likes: storeOf(Object.fromEntries(named.map((p) => [p.id, p.likes]))),
      collects,
      seriesCollects: new Map(Object.entries(seed.seriesCollects).map(([u, list]) => [Number(u), new Set(list)])),
      plays: [],
      reads: [],
      history: new Map(Object.entries(seed.browseHistory).map(([u, ids]) => [Number(u), [...ids]])),
      nextPostId: kFirstSentPost,
    } satisfies ContentState);
  },
  routes(api) {
    for (const path of ['/content/thumb', '/refactor/content/thumb'])
      api.post(
        path,
        { auth: true },
        toggleFor((s) => s.likes),
      );
    for (const path of ['/content/collect', '/refactor/content/collect']) {
      api.post(
        path,
        { auth: true },
        toggleFor((s) => s.collects),
      );
    }

    // counted for signed-out readers too
    api.post('/user/operate/playVideo', {}, ({ world, userId, body }) => {
      const post = postNamed(world, bodyMap(body).id);
      state(world).plays.push({ id: post.id, userId });
      return null;
    });

    // the filter tags of a base (or a channel): [] for any other target
    api.get('/tagFilter/getByTarget', {}, ({ query }) => {
      const targetId = idNumber(query.targetId);
      const byType = (seed.filterTags as Record<string, Record<string, { id: number; name: string }[]> | undefined>)[
        String(query.targetType)
      ];
      return byType?.[String(targetId)] ?? [];
    });

    // a channel's videos (every video without "channelId") by page, of one filter tag when "tagFilterId" is given
    api.get('/refactor/content/getVideoListByTagFilterId', {}, ({ world, userId, query }) => {
      const tagFilterId = wholeNumber(query.tagFilterId, 0);
      const all =
        query.channelId === undefined || query.channelId === null
          ? everyVideo(world)
          : channelFeed(world, idNumber(query.channelId));
      const list = tagFilterId > 0 ? all.filter((p) => p.tagFilterIds.includes(tagFilterId)) : all;
      return offsetPage(list, pageRequest(query)).map((p) => postJson(world, p, userId));
    });

    // a channel's feed, by page or by the last post's "timelinessDate"
    api.post('/refactor/content/queryPage', {}, ({ world, userId, body }) => {
      const b = bodyMap(body);
      const all = baseFeedOf(world, b) ?? channelFeed(world, idNumber(b.channelId));
      // a base's videos tab asks for "type" VIDEO; no other kind is asked
      const feed = b.type === 'VIDEO' ? all.filter((p) => p.type === 'VIDEO') : all;
      return cursorPage(feed, b, (p) => timelinessOf(world, p)).map((p) => postJson(world, p, userId));
    });

    // a tag's posts, by page or by the last post's "timelinessDate"
    api.get('/refactor/content/pageListByTag', {}, ({ world, userId, query }) => {
      const tagId = wholeNumber(query.tagId, -1);
      if (tagId < 0) return refuse('参数错误');
      if (!kPostTags.has(tagId)) return refuse('内容不存在');
      const tagged = [...state(world).posts.values()].filter((p) => p.tagIds.includes(tagId)).sort(byTime);
      return cursorPage(tagged, query, (p) => timelinessOf(world, p)).map((p) => postJson(world, p, userId));
    });

    // a series' videos by page; past its end an empty page
    api.get('/refactor/content/getVideoBySeries', {}, ({ world, query }) => {
      const id = wholeNumber(query.seriesId, 0);
      if (!series.has(id)) return refuse('内容不存在');
      return offsetPage(seriesVideos(world, id), pageRequest(query)).map(seriesVideoJson);
    });

    // the one series-collect store the posts' "isCollect" reads
    api.post('/user/operate/collect/series', { auth: true }, ({ world, userId, body }) => {
      const id = wholeNumber(bodyMap(body).id, 0);
      if (!series.has(id)) return refuse('内容不存在');
      if (userId === undefined) return refuse('参数错误');
      const collects = state(world).seriesCollects;
      const mine = collects.get(userId) ?? new Set<number>();
      if (mine.has(id)) mine.delete(id);
      else mine.add(id);
      collects.set(userId, mine);
      return true;
    });

    api.get('/refactor/content/detail', {}, ({ world, userId, query }) =>
      detailJson(world, postNamed(world, query.contentId), userId),
    );

    // a post opened from a player's match performance: only the posts of that player's performances
    api.get('/player/performance/getRelationContentDetail', {}, ({ world, userId, query }) => {
      const playerId = idText(query.playerId);
      const post = postNamed(world, query.contentId);
      if (!performancePostsOf(world, playerId).includes(post)) return refuse('内容不存在');
      return detailJson(world, post, userId);
    });

    // signed in, the post goes first in the reader's history
    api.get('/refactor/content/addBrowseRecord', {}, ({ world, userId, query }) => {
      const post = postNamed(world, query.contentId);
      if (userId !== undefined) {
        const history = state(world).history;
        history.set(userId, [post.id, ...(history.get(userId) ?? []).filter((id) => id !== post.id)]);
      }
      return null;
    });

    api.post('/refactor/content/send', { auth: true }, ({ world, userId, body }) => {
      if (userId === undefined) return refuse('参数错误');
      const post = sentPost(world, userId, bodyMap(body));
      state(world).posts.set(post.id, post);
      return jsonId(post.id);
    });

    topicRoutes(api);
    profileRoutes(api);
    ownListRoutes(api);
  },
};

/** "相关阅读" under a post: the same few featured posts, never the post itself. */
const kRelatedPosts = ['1001', '1006', '1008'];

/** The first generated feed post: a profile lists an author's own posts, not the feeds' fillers. */
const kFirstGeneratedPost = 100001n;

/** Seeded named posts and those published at run time; not the generated feeds. */
const ownPost = (id: string) => BigInt(id) < kFirstGeneratedPost || BigInt(id) >= BigInt(kFirstSentPost);

/** A user's own posts of one kind, newest first. */
function postsByUser(world: World, userId: number, kind: Kind): StoredPost[] {
  return [...state(world).posts.values()]
    .filter((p) => p.authorId === userId && p.type === kind && ownPost(p.id))
    .sort(byTime);
}

function profileRoutes(api: ApiRouter): void {
  api.get('/recommendation/contentRecommendation', {}, ({ world, userId, query }) => {
    const post = postNamed(world, query.id);
    return kRelatedPosts
      .filter((id) => id !== post.id)
      .map((id) => findPost(world, id))
      .filter((p): p is StoredPost => p !== undefined)
      .map((p) => postJson(world, p, userId));
  });

  // a profile's tab: {"contentType", "pageNum", "pageSize", "queryUserId"}
  api.post('/refactor/content/queryByUser', {}, ({ world, userId, body }) => {
    const b = bodyMap(body);
    if (typeof b.contentType !== 'string' || !kinds.has(b.contentType)) return refuse('参数错误');
    const owner = idNumber(b.queryUserId);
    if (!findUser(world, owner)) return refuse('用户不存在');
    return offsetPage(postsByUser(world, owner, b.contentType as Kind), pageRequest(b)).map((p) =>
      postJson(world, p, userId),
    );
  });
}

const kStoredPath = /^\/(images|videos)\/([A-Za-z0-9][A-Za-z0-9_.-]{0,127})$/;

/** An address of an object the storage sink holds ("/images/…", "/videos/…"); "参数错误" otherwise. */
function storedPath(world: World, value: unknown, directory: 'images' | 'videos'): string {
  const match = typeof value === 'string' ? kStoredPath.exec(value) : null;
  if (match?.[1] !== directory || !storedObject(world, `${directory}/${match[2]}`)) return refuse('参数错误');
  return value as string;
}

/** A size or count as sent: a finite number, rounded; else 0. */
const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function sentPictures(world: World, value: unknown): Picture[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return refuse('参数错误');
  return value.map((p: unknown) => {
    const m = bodyMap(p);
    return { url: storedPath(world, m.url, 'images'), width: whole(m.width), height: whole(m.height) };
  });
}

function sentVideo(world: World, value: unknown): Video | undefined {
  if (value === undefined || value === null) return undefined;
  const v = bodyMap(value);
  const cover = bodyMap(v.videoSnapshotPath);
  const meta = bodyMap(v.videoExtension);
  return {
    video: storedPath(world, v.video, 'videos'),
    videoSnapshotPath: { url: text(cover.url), width: whole(cover.width), height: whole(cover.height) },
    videoExtension: {
      duration: whole(meta.duration),
      size: whole(meta.size),
      bitRate: whole(meta.bitRate),
      width: whole(meta.width),
      height: whole(meta.height),
    },
  };
}

/** A published post as its sender's, newest of all; "参数错误" for a body that names no kind or holds nothing. */
function sentPost(world: World, authorId: number, b: Record<string, unknown>): StoredPost {
  if (typeof b.type !== 'string' || !kinds.has(b.type)) return refuse('参数错误');
  const type = b.type as Kind;
  const pictures = sentPictures(world, b.pictures);
  const video = sentVideo(world, b.video);
  const title = text(b.title);
  const content = text(b.content);
  const empty =
    type === 'VIDEO'
      ? !video
      : type === 'ARTICLE'
        ? title === '' || content === ''
        : content === '' && !pictures.length;
  if (empty) return refuse('参数错误');
  const groupId = b.groupId === undefined || b.groupId === null ? 0 : knownBase(b.groupId);
  const base = groupId ? findGroup(groupId) : undefined;
  const channelId = b.channelId === undefined || b.channelId === null ? 0 : idNumber(b.channelId);
  const relateInfo = Object.fromEntries(
    ['channelId', 'groupId', 'hotTopicId', 'topicId'].filter((k) => b[k] !== undefined).map((k) => [k, b[k]]),
  );
  const s = state(world);
  const id = String(s.nextPostId++);
  return {
    id,
    type,
    authorId,
    title,
    content,
    pictures,
    video,
    address: text(b.address),
    otherLikes: 0,
    commentNum: 0,
    readNum: 0,
    videoPlayNum: 0,
    shareNum: 0,
    // newer than every seeded post
    minutesAgo: Math.floor((world.clock.T0 - world.clock.now()) / MINUTE),
    relations: base ? [{ id: base.id, name: base.name, relationObjectType: 'GROUP', type: base.type }] : [],
    seriesId: 0,
    scheduleIds: [],
    reportScheduleId: 0,
    channelId,
    groupId,
    tagIds: [],
    tagFilterIds: [],
    source: '',
    description: text(b.description),
    sideRelations: [],
    detailOverrides: {},
    detailOnly: {},
    place: b.address ? { areaCode: text(b.areaCode), lat: text(b.lat), lon: text(b.lon) } : undefined,
    relateInfo,
  };
}

/** A kind as a list body names it in "contentType"; "参数错误" otherwise. */
function kindOf(value: unknown): Kind {
  return typeof value === 'string' && kinds.has(value) ? (value as Kind) : refuse('参数错误');
}

/** The reader's collected posts of one kind, newest first. */
function collectedBy(world: World, userId: number, kind: Kind): StoredPost[] {
  const s = state(world);
  return [...s.posts.values()].filter((p) => p.type === kind && hasIn(s.collects, p.id, userId)).sort(byTime);
}

/** The signed-in reader's own lists: posts, favourites, collected series, history; and deleting an own post. */
function ownListRoutes(api: ApiRouter): void {
  const reader = (userId: number | undefined) => userId ?? refuse('参数错误');

  api.post('/refactor/content/myPublish', { auth: true }, ({ world, userId, body }) => {
    const b = bodyMap(body);
    const me = reader(userId);
    return offsetPage(postsByUser(world, me, kindOf(b.contentType)), pageRequest(b)).map((p) => postJson(world, p, me));
  });

  api.post('/refactor/content/myCollect', { auth: true }, ({ world, userId, body }) => {
    const b = bodyMap(body);
    const me = reader(userId);
    return offsetPage(collectedBy(world, me, kindOf(b.contentType)), pageRequest(b)).map((p) => postJson(world, p, me));
  });

  // only the author's own post; it is gone from every list and detail after
  api.post('/refactor/content/delete', { auth: true }, ({ world, userId, body }) => {
    const post = postNamed(world, bodyMap(body).id);
    if (post.authorId !== reader(userId)) return refuse('参数错误');
    state(world).posts.delete(post.id);
    return true;
  });

  // the reader's collected series, the latest collected first, each with its banner
  api.post('/query/myCollectSeries', { auth: true }, ({ world, userId, body }) => {
    const mine = [...(state(world).seriesCollects.get(reader(userId)) ?? [])].reverse();
    return offsetPage(mine, pageRequest(bodyMap(body))).map((id) => {
      const s = series.get(id);
      return { id, banner: s?.banner ?? '', name: s?.name ?? '', num: s?.num ?? 0, isCollect: true };
    });
  });

  // the reader's browsed posts, the latest first; posts deleted since are left out
  api.get('/refactor/content/userBrowseRecord', { auth: true }, ({ world, userId, query }) => {
    const me = reader(userId);
    const posts = browseHistoryOf(world, me)
      .map((id) => findPost(world, id))
      .filter((p): p is StoredPost => p !== undefined);
    return offsetPage(posts, pageRequest(query)).map((p) => postJson(world, p, me));
  });
}
