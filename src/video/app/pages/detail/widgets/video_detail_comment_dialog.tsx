/*
 * Shows a video's comments in a sheet 64% of the screen high and posts new ones. A tap on the
 * bottom field goes through the tap guard and `canOpenForPost` to the input dialog, which gets
 * `send` as its callback. `send` posts through `sendVideoComment` and, once the server took the
 * comment, raises the count and reloads the list. One comment controller, created with the sheet,
 * feeds both the pull-to-refresh view and the sliver. The static `show` pushes the sheet as a
 * popup route, and the close button pops it.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { AppCore } from '@common/app/app_core';
import { screenHeight } from '@common/app/extenstion/screen_metrics';
import { integerText, type ServerId } from '@common/app/network/json_codec';
import { UserUtil } from '@common/app/utils/user_util';
import { CustomPopupRoute } from '@common/app/widgets/custom_popup_route';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshView } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { JXToast } from '@common/app/widgets/toast';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { ControllerProvider } from '@core/kit/controller_scope';
import { useTapGuard } from '@core/kit/tap_guard';
import { logger } from '@core/log/log';
import { CommentInputDialog, type CommentInputResult } from '@src/comment/app/components/comment_input_dialog';
import { CommentFetchImp } from '@src/comment/app/data/comment_fetch_imp';
import { CommentType } from '@src/comment/app/domain/entities/comment_type';
import { CommentController } from '@src/comment/app/pages/comment_list/comment_controller';
import { CommentSliverPage } from '@src/comment/app/pages/comment_list/comment_sliver_page';
import { CommentPictureForm, CommentSendFlow } from '@src/comment/app/pages/comment_send_flow';
import './video_detail_overlays.css';

/**
 * One header and one footer serve every opened sheet, so their identity stays the same across
 * renders.
 */
const header = new RefreshHeader();
const footer = new LoadFooter();

/**
 * Sends one comment on the post: the picture is uploaded first, then the
 * body goes straight to the server (a failure says "评论发送失败", not the
 * server's message). Answers whether the server took it.
 */
export async function sendVideoComment(result: CommentInputResult, id: ServerId): Promise<boolean> {
  const body = await CommentSendFlow.body(
    result,
    { targetId: id, targetType: CommentType.content },
    CommentPictureForm.address,
  );
  try {
    // The await has to stay inside the try: without it a rejected send would skip the catch and
    // the function would answer true.
    await new CommentFetchImp().send(body);
    return true;
  } catch (e) {
    logger().i(`video comment not sent: ${String(e)}`);
    // The toast is not awaited, so the caller gets its false at once.
    void JXToast.show('评论发送失败', { duration: 1 });
    return false;
  }
}

export interface VideoDetailCommentDialogProps {
  readonly id: ServerId;
  readonly commentNum: number;
}

/**
 * The comment sheet of a feed video: its count, the post's comments with
 * pull-to-refresh and paging, and the field that opens the input. The count
 * lives in the sheet only.
 */
export function VideoDetailCommentDialog({ id, commentNum }: VideoDetailCommentDialogProps): ReactElement {
  // The controller and the sliver both get the id as text, while sending uses the id as it came
  // in.
  const targetId = integerText(id);
  // the sliver owns it from here and disposes it with the sheet
  const [comments] = useState(
    () => new CommentController(new CommentFetchImp(), targetId, !UserUtil.shared.isOffComment, CommentType.content),
  );
  // The prop is only the starting value; a later `commentNum` does not reset a count already
  // raised here.
  const [count, setCount] = useState(commentNum);
  // A ref rather than state, because `send` reads it after an await and must see the present
  // value, not that of its own render.
  const live = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; without this the ref would stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const field = useTapGuard();
  const send = async (result: CommentInputResult): Promise<boolean> => {
    const sent = await sendVideoComment(result, id);
    // The sheet may have closed while the comment was on its way. The dialog still gets the true
    // answer, but the count and the list are left alone.
    if (sent && live.current) {
      // The updater form counts two sends from the same render correctly: 12 becomes 14, not 13.
      setCount((n) => n + 1);
      comments.refreshComment();
    }
    return sent;
  };
  const write = () => {
    if (!CommentSendFlow.canOpenForPost()) return;
    CommentInputDialog.show(send, AppCore.context);
  };
  return (
    <div
      className="jx-vd-comments"
      data-testid="video-comment-sheet"
      style={{ height: screenHeight() * 0.64 }}
      onClick={(e) => {
        // Clicks inside the sheet end here, so a click handler on an ancestor does not react to
        // them.
        e.stopPropagation();
      }}
    >
      <div className="jx-vd-comments-top">
        <span className="jx-vd-comments-title" data-testid="video-comment-title">{`${String(count)}条评论`}</span>
        <button
          type="button"
          className="jx-vd-comments-close"
          aria-label="关闭"
          onClick={() => {
            AppCore.navigator?.pop();
          }}
        >
          <CloseOutline fontSize={16} color="#222222" />
        </button>
      </div>
      <div className="jx-vd-comments-line" />
      <div className="jx-vd-comments-content">
        <ControllerProvider controllers={[comments]}>
          <ControlledWidgetBuilder
            type={CommentController}
            builder={(_, c) => (
              <PullRefreshView
                controller={c.refreshController}
                header={header}
                footer={footer}
                onRefresh={c.refreshComment}
                onLoad={c.loadComment}
                itemCount={c.list.length}
              >
                <CommentSliverPage targetId={targetId} controller={c} type={CommentType.content} />
              </PullRefreshView>
            )}
          />
        </ControllerProvider>
      </div>
      <div className="jx-vd-comments-line" />
      <div className="jx-vd-comments-bottom">
        <button type="button" className="jx-vd-comments-field" onClick={() => field.run(write)}>
          <span>我来说两句...</span>
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet over the whole app. */
VideoDetailCommentDialog.show = (id: ServerId, commentNum: number): void => {
  const navigator = AppCore.navigator;
  if (!navigator) {
    logger().e('video comments: no navigator to open them on');
    return;
  }
  // The push is not awaited. The builder keeps the id and the count as they were when `show` was
  // called.
  void navigator.pushRoute(
    new CustomPopupRoute(() => <VideoDetailCommentDialog id={id} commentNum={commentNum} />, AppCore.context, {
      settings: { name: 'video_detail_comment_dialog' },
    }),
  );
};
