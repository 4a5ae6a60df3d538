import type { Area } from '../lib/api';
import { refuse } from '../lib/envelope';
import { bodyMap, idText, jsonId } from '../lib/ids';
import seed from '../seed/comments.json' with { type: 'json' };
import type { World } from '../world';
import { countComment, findPost } from './content';
import { findGroup } from './group';
import { findFixture } from './match';
import { findUser } from './user';

type TargetType = 'CONTENT' | 'SCHEDULE' | 'GROUP';
const targetTypes = new Set<string>(['CONTENT', 'SCHEDULE', 'GROUP']);

interface PictureData {
  url: string;
  width?: number;
  height?: number;
}

export interface StoredComment {
  /** decimal text, like every id the stores key by */
  id: string;
  targetType: TargetType;
  targetId: string;
  /** 0: an account that is gone, sent without "user" */
  userId: number;
  comment: string;
  picture?: PictureData;
  createTime: number;
  /** likes by readers outside the like store */
  otherThumbs: number;
  /** the comment it answers ("" for none) */
  parentId: string;
  /** the top-level comment whose replies it is among ("" when it is listed under its target) */
  rootId: string;
}

interface CommentState {
  comments: Map<string, StoredComment>;
  /** comment → readers who like it: the one comment-like store */
  likes: Map<string, Set<number>>;
  nextId: number;
}

const state = (world: World) => world.store<CommentState>('comment');
const kFirstSentId = 50001;

type SeedComment = (typeof seed.comments)[number] & {
  likes?: number[];
  picture?: PictureData;
  parentId?: number;
  rootId?: number;
};

function seedComments(world: World): StoredComment[] {
  const T0 = world.clock.T0;
  const named = (seed.comments as SeedComment[]).map((c) => ({
    id: String(c.id),
    targetType: c.targetType as TargetType,
    targetId: c.targetId,
    userId: c.userId,
    comment: c.comment,
    picture: c.picture,
    createTime: T0 - c.secondsAgo * 1000,
    otherThumbs: c.otherThumbs,
    parentId: c.parentId ? String(c.parentId) : '',
    rootId: c.rootId ? String(c.rootId) : '',
  }));
  // a block's ids count up with time: its last comment is the newest, `afterSeconds` before T0
  const { blocks, users, texts } = seed.generated;
  const generated = blocks.flatMap((b) =>
    Array.from({ length: b.count }, (_, k) => {
      const n = b.from + k;
      const pool = texts[b.targetType as 'SCHEDULE' | 'GROUP'];
      return {
        id: String(n),
        targetType: b.targetType as TargetType,
        targetId: b.targetId,
        userId: users[n % users.length] ?? 30001,
        comment: pool[n % pool.length] ?? '',
        createTime: T0 - (b.afterSeconds + (b.count - 1 - k) * b.secondsApart) * 1000,
        otherThumbs: (n * 7) % 40,
        parentId: '',
        rootId: '',
      };
    }),
  );
  return [...named, ...generated];
}

function likesOfSeed(): Map<string, Set<number>> {
  const likes = new Map<string, Set<number>>();
  for (const c of seed.comments as SeedComment[]) if (c.likes) likes.set(String(c.id), new Set(c.likes));
  return likes;
}

export function findComment(world: World, id: string): StoredComment | undefined {
  return state(world).comments.get(id);
}

function thumbNum(world: World, c: StoredComment): number {
  return c.otherThumbs + (state(world).likes.get(c.id)?.size ?? 0);
}

function replyNum(world: World, c: StoredComment): number {
  let n = 0;
  for (const other of state(world).comments.values()) if (other.rootId === c.id) n++;
  return n;
}

/**
 * A comment with this reader's flags. It quotes the comment it answers (and
 * that one its own, at any depth), except a reply to its thread's top, which
 * the reply page shows above it anyway.
 */
export function commentJson(world: World, c: StoredComment, reader: number | undefined): Record<string, unknown> {
  const author = c.userId === 0 ? undefined : findUser(world, c.userId);
  const parent = c.parentId === '' || c.parentId === c.rootId ? undefined : findComment(world, c.parentId);
  return {
    id: jsonId(c.id),
    comment: c.comment,
    createTime: c.createTime,
    grade: 0,
    isMy: reader !== undefined && reader === c.userId,
    isThumb: reader !== undefined && (state(world).likes.get(c.id)?.has(reader) ?? false),
    parentId: c.parentId === '' ? null : jsonId(c.parentId),
    pictureData: c.picture ? { ...c.picture } : {},
    replyNum: replyNum(world, c),
    replyType: c.rootId === '' ? 'COMMENT' : 'REPLY',
    targetId: jsonId(c.targetId),
    targetType: c.targetType,
    thumbNum: thumbNum(world, c),
    ...(author
      ? {
          user: {
            chatStatus: seed.chatStatus,
            headLink: author.headLink,
            id: author.userId,
            signature: author.signature,
            userName: author.userName,
          },
        }
      : {}),
    ...(parent ? { parentComment: commentJson(world, parent, reader) } : {}),
  };
}

/** "targetType" as sent: one of the three, or absent; other text is "参数错误". */
function targetTypeOf(value: unknown): TargetType | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || !targetTypes.has(value)) return refuse('参数错误');
  return value as TargetType;
}

/** The target's id as decimal text, once it names something. */
function existingTarget(world: World, type: TargetType, value: unknown): string {
  const id = idText(value);
  if (type === 'CONTENT') return findPost(world, id) ? id : refuse('内容不存在');
  if (type === 'SCHEDULE') return findFixture(Number(id)) ? id : refuse('赛事不存在');
  return findGroup(Number(id)) ? id : refuse('基地不存在');
}

/** A whole number from 1 of a paging key, integer or decimal text; missing gives the default. */
export function pagingNumber(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  const n = typeof value === 'string' && /^-?[0-9]+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < 1) return refuse('参数错误');
  return n;
}

/** Without a "parentId" (or with 0) a comment is top-level. */
function parentIdOf(value: unknown): string | undefined {
  if (value === undefined || value === null || value === 0 || value === '0') return undefined;
  return idText(value);
}

// "", a resource path under "/images/", or a full address of one
const picturePath = /^(?:https?:\/\/[A-Za-z0-9.-]+(?::[0-9]{1,5})?)?\/images\/[A-Za-z0-9][A-Za-z0-9_./-]{0,200}$/;

function pictureOf(value: unknown): PictureData | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string' || !picturePath.test(value) || value.includes('..')) return refuse('参数错误');
  // the size of a seeded picture is in its name; an uploaded one's is not known here
  const named = /_(\d{2,4})x(\d{2,4})\.[a-z]+$/i.exec(value);
  return named ? { url: value, width: Number(named[1]), height: Number(named[2]) } : { url: value };
}

function newestFirst(a: StoredComment, b: StoredComment): number {
  if (a.createTime !== b.createTime) return b.createTime - a.createTime;
  return BigInt(b.id) > BigInt(a.id) ? 1 : -1;
}

/** Whether `c` answers `id`, directly or through the answers between them. */
function answers(world: World, c: StoredComment, id: string): boolean {
  const seen = new Set<string>();
  for (let p = c.parentId; p !== '' && !seen.has(p); p = findComment(world, p)?.parentId ?? '') {
    if (p === id) return true;
    seen.add(p);
  }
  return false;
}

/**
 * What "commentId" lists. A listed comment (or one that is gone): the replies
 * of its thread. A reply: its conversation, the comments it answers up to
 * its thread's top, itself, and every answer to it.
 */
function threadOf(world: World, id: string): StoredComment[] {
  const all = [...state(world).comments.values()];
  const comment = findComment(world, id);
  if (!comment || comment.rootId === '') return all.filter((c) => c.rootId === id);
  const answered: StoredComment[] = [];
  const seen = new Set<string>([id]);
  for (let p = findComment(world, comment.parentId); p && !seen.has(p.id); p = findComment(world, p.parentId)) {
    answered.push(p);
    seen.add(p.id);
    if (p.rootId === '') break;
  }
  const replies = all.filter((c) => c.rootId === comment.rootId && answers(world, c, id));
  return [...answered, comment, ...replies];
}

/** Comments on posts, matches and bases, and the like store of comments. */
export const commentArea: Area = {
  name: 'comment',
  reset(world) {
    world.setStore('comment', {
      comments: new Map(seedComments(world).map((c) => [c.id, c])),
      likes: likesOfSeed(),
      nextId: kFirstSentId,
    } satisfies CommentState);
  },
  routes(api) {
    // a target's listed comments, or with "commentId" a thread's replies or a reply's conversation; newest first
    api.post('/refactor/comment/pageList', {}, ({ world, userId, body }) => {
      const b = bodyMap(body);
      const pageNum = pagingNumber(b.pageNum, 1);
      const pageSize = pagingNumber(b.pageSize, 10);
      let listed: StoredComment[];
      if (b.commentId !== undefined && b.commentId !== null) {
        // the comment decides what is listed; the target sent along may be 0 (notice pages)
        targetTypeOf(b.targetType);
        listed = threadOf(world, idText(b.commentId));
      } else {
        const type = targetTypeOf(b.targetType) ?? refuse('参数错误');
        const targetId = existingTarget(world, type, b.targetId);
        listed = [...state(world).comments.values()].filter(
          (c) => c.targetType === type && c.targetId === targetId && c.rootId === '',
        );
      }
      return listed
        .sort(newestFirst)
        .slice((pageNum - 1) * pageSize, pageNum * pageSize)
        .map((c) => commentJson(world, c, userId));
    });

    api.post('/refactor/comment/send', { auth: true }, ({ world, userId, body }) => {
      if (userId === undefined) return refuse('参数错误');
      if (findUser(world, userId)?.isOffComment) return refuse('您已被禁止评论');
      const b = bodyMap(body);
      if (b.comment !== undefined && b.comment !== null && typeof b.comment !== 'string') return refuse('参数错误');
      const text = typeof b.comment === 'string' ? b.comment : '';
      const picture = pictureOf(b.picture);
      // the text is kept as sent; only a comment of nothing at all is refused
      if (text === '' && !picture) return refuse('参数错误');
      const type = targetTypeOf(b.targetType);
      const parentId = parentIdOf(b.parentId);
      const s = state(world);
      let target: { targetType: TargetType; targetId: string; rootId: string };
      if (parentId !== undefined) {
        // a reply joins its parent's target, whatever target it names
        const parent = s.comments.get(parentId) ?? refuse('评论不存在');
        target = {
          targetType: parent.targetType,
          targetId: parent.targetId,
          rootId: parent.rootId === '' ? parent.id : parent.rootId,
        };
      } else {
        if (type === undefined) return refuse('参数错误');
        target = { targetType: type, targetId: existingTarget(world, type, b.targetId), rootId: '' };
      }
      const comment: StoredComment = {
        id: String(s.nextId++),
        ...target,
        userId,
        comment: text,
        picture,
        createTime: world.clock.now(),
        otherThumbs: 0,
        parentId: parentId ?? '',
      };
      s.comments.set(comment.id, comment);
      if (comment.targetType === 'CONTENT') countComment(world, comment.targetId, 1);
      return commentJson(world, comment, userId);
    });

    api.post('/refactor/comment/thumb', { auth: true }, ({ world, userId, body }) => {
      const id = idText(bodyMap(body).id);
      if (userId === undefined || !findComment(world, id)) return refuse('评论不存在');
      const likes = state(world).likes;
      const set = likes.get(id) ?? new Set<number>();
      if (set.has(userId)) set.delete(userId);
      else set.add(userId);
      likes.set(id, set);
      return true;
    });

    // only the author's own; its replies stay in the store, shown nowhere
    api.post('/refactor/comment/delete', { auth: true }, ({ world, userId, body }) => {
      const id = idText(bodyMap(body).id);
      const comment = findComment(world, id);
      if (!comment || userId === undefined || comment.userId !== userId) return refuse('参数错误');
      state(world).comments.delete(id);
      state(world).likes.delete(id);
      if (comment.targetType === 'CONTENT') countComment(world, comment.targetId, -1);
      return true;
    });
  },
};

/** The thread's top-level comment: itself when it is listed under its target. */
export function originOf(world: World, c: StoredComment): StoredComment | undefined {
  return c.rootId === '' ? c : findComment(world, c.rootId);
}

/** What answers a comment, directly or through other answers, newest first; a comment that is gone keeps its answers. */
export function answersTo(world: World, id: string): StoredComment[] {
  return [...state(world).comments.values()].filter((o) => answers(world, o, id)).sort(newestFirst);
}
