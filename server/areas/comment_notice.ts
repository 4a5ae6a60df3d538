import type { Area } from '../lib/api';
import { refuse } from '../lib/envelope';
import { bodyMap, idText } from '../lib/ids';
import seed from '../seed/comments.json' with { type: 'json' };
import type { World } from '../world';
import { answersTo, commentJson, findComment, originOf, pagingNumber, type StoredComment } from './comment';
import { findPost } from './content';

interface DeletedContent {
  preview: string;
  subType: string;
  type: string;
  picture: string;
}

// what is left of a post that is gone, for the threads still under it
const deletedContents = seed.noticeContents as Record<string, DeletedContent>;

/** The post a thread's top comment was written under; none for a match's or a base's. */
function contentOf(world: World, origin: StoredComment): Record<string, unknown> | undefined {
  if (origin.targetType !== 'CONTENT') return undefined;
  const post = findPost(world, origin.targetId);
  if (post) {
    return {
      id: origin.targetId,
      type: 'CONTENT',
      subType: post.type,
      // an article's body is HTML: its title stands for it
      preview: post.type === 'ARTICLE' ? post.title : post.content || post.title,
      isDeleted: false,
      picture: { url: post.pictures[0]?.url ?? '' },
    };
  }
  const gone = deletedContents[origin.targetId] as DeletedContent | undefined;
  if (!gone) return undefined;
  return {
    id: origin.targetId,
    type: gone.type,
    subType: gone.subType,
    preview: gone.preview,
    isDeleted: true,
    picture: { url: gone.picture },
  };
}

function noticeComment(world: World, value: unknown): StoredComment {
  return findComment(world, idText(value)) ?? refuse('评论不存在');
}

/**
 * A comment reached from an interaction notice, in its setting: its
 * thread's top comment with the post under it, and what answers it. The
 * comments themselves are the comment area's.
 */
export const commentNoticeArea: Area = {
  name: 'comment-notice',
  reset() {
    // no state of its own
  },
  routes(api) {
    api.get('/refactor/comment/detail4Notice', {}, ({ world, userId, query }) => {
      const target = noticeComment(world, query.commentId);
      const origin = originOf(world, target);
      const content = origin ? contentOf(world, origin) : undefined;
      return {
        ...(origin
          ? { originComment: { ...commentJson(world, origin, userId), ...(content ? { content } : {}) } }
          : {}),
        targetComment: commentJson(world, target, userId),
      };
    });

    api.post('/refactor/comment/pageList4Notice', {}, ({ world, userId, body }) => {
      const b = bodyMap(body);
      // a comment deleted meanwhile still lists what answered it
      const id = idText(b.commentId);
      const pageNum = pagingNumber(b.pageNum, 1);
      const pageSize = pagingNumber(b.pageSize, 10);
      return answersTo(world, id)
        .slice((pageNum - 1) * pageSize, pageNum * pageSize)
        .map((c) => commentJson(world, c, userId));
    });
  },
};
