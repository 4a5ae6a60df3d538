import type { Repository } from '@core/usecase';

/** A request's body, as the caller built it. */
export type CommentParams = Record<string, unknown>;

/**
 * The comment service. Each call answers the envelope's `data` exactly as the
 * server sent it (null too); the use cases read it. Failures are the
 * request's `NetworkError`.
 */
export interface CommentFetchProtocol extends Repository {
  /** POST "/refactor/comment/pageList": a target's comments, or one comment's replies. */
  comment(params: CommentParams): Promise<unknown>;
  /** POST "/refactor/comment/send": the new comment. */
  send(params: CommentParams): Promise<unknown>;
  /** POST "/refactor/comment/thumb" {"id"}: the server toggles the like. */
  like(params: CommentParams): Promise<unknown>;
  /** POST "/refactor/comment/delete" {"id"}. */
  delete(params: CommentParams): Promise<unknown>;
  /** POST "/refactor/comment/pageList4Notice" {"commentId", "pageNum", "pageSize"}: what answers a notice's comment. */
  noticeList(params: CommentParams): Promise<unknown>;
  /** GET "/refactor/comment/detail4Notice" {"commentId"}: the comment in its thread. */
  noticeDetail(params: CommentParams): Promise<unknown>;
}
