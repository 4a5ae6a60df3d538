import type { ReactNode } from 'react';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { RouteArgs } from '@core/navigator/routers';
import { CommentTypeEnum } from '@src/comment/app/domain/entities/comment_type';
import type { CommentItemVM } from '@src/comment/app/domain/entities/vm/comment_item_vm';
import { CommentHostPageController, commentHostArgs } from './comment_host_page_controller';
import './comment_host_page.css';

function CommentLine(props: { comment: CommentItemVM; controller: CommentHostPageController }): ReactNode {
  const { comment: c, controller } = props;
  return (
    <li className="jx-comment-host-line" data-testid="comment-host-line" data-comment-id={String(c.id)}>
      <div className="jx-comment-host-text">
        <span className="jx-comment-host-name">{c.user.name || '匿名用户'}</span>
        {'：'}
        {c.comment}
        {c.picture !== '' && (
          <a className="jx-comment-host-picture" href={c.displayPicture} target="_blank" rel="noreferrer">
            [图片]
          </a>
        )}
      </div>
      {c.parent && <div className="jx-comment-host-quote">{`@${c.parent.user.name}：${c.parent.comment}`}</div>}
      <div className="jx-comment-host-meta">
        <span>{c.displayCreateTIme}</span>
        {c.replyNum > 0 && <span>{`${c.displayReply}回复`}</span>}
        <span className="jx-comment-host-actions">
          <button type="button" onClick={() => controller.like(c)} aria-pressed={c.isThumb}>
            {`${c.isThumb ? '已赞' : '赞'} ${String(c.thumbNum)}`}
          </button>
          <button type="button" onClick={() => controller.reply(c)}>
            回复
          </button>
          {controller.isOwn(c) && (
            <button type="button" onClick={() => controller.remove(c)}>
              删除
            </button>
          )}
        </span>
      </div>
    </li>
  );
}

class CommentHostPageState extends ViewState<CommentHostPageController> {
  view(): ReactNode {
    const c = this.controller;
    const { targetId, type, isCanComment } = c.args;
    return (
      <div className="jx-comment-host" ref={this.globalKey.ref}>
        <div className="jx-comment-host-target" data-testid="comment-host-target">
          {`评论目标 ${CommentTypeEnum.commentType(type) || '无类型'} ${targetId}${isCanComment ? '' : '（禁止讨论）'}`}
        </div>
        <ControlledWidgetBuilder
          type={CommentHostPageController}
          builder={(_, controller) => (
            <>
              <div className="jx-comment-host-user" data-testid="comment-host-user">
                {controller.userName ? `当前用户：${controller.userName}` : '未登录'}
              </div>
              <button type="button" className="jx-comment-host-trigger" onClick={controller.write}>
                我来说两句…
              </button>
              <ul className="jx-comment-host-list" data-testid="comment-host-list">
                {controller.comments.map((comment) => (
                  <CommentLine key={String(comment.id)} comment={comment} controller={controller} />
                ))}
              </ul>
              <div className="jx-comment-host-foot" data-testid="comment-host-foot">
                {controller.loading ? (
                  '加载中…'
                ) : controller.failed ? (
                  <button
                    type="button"
                    onClick={controller.comments.length > 0 ? controller.loadMore : controller.refresh}
                  >
                    加载失败，点击重试
                  </button>
                ) : controller.comments.length === 0 ? (
                  '暂无评论'
                ) : controller.ended ? (
                  '没有更多了'
                ) : (
                  <button type="button" onClick={controller.loadMore}>
                    加载更多
                  </button>
                )}
              </div>
            </>
          )}
        />
      </div>
    );
  }
}

/**
 * Development host of the comment sheets until the comment list takes its
 * place: arguments "targetId" (1003), "targetType" ("CONTENT"),
 * "isCanComment" and "host" ("comment" for the comment pages' picture form).
 */
export function CommentHostPage(props: { args: RouteArgs }): ReactNode {
  return useViewState(() => new CommentHostPageState(new CommentHostPageController(commentHostArgs(props.args))));
}
