/*
 * Draws one notice: the sender with a follow button, a line saying what they did, and a box with
 * the user's work it was done to. NoticeInteractiveCell picks a comment, reply or like layout by
 * the action's type, and the three layouts share one frame and differ in the texts, picture and
 * reply button they put in it. The cell keeps no notice state of its own; follows and replies go
 * out through callbacks from the props. Taps on its controls are stopped here, so the surrounding
 * row hears only the others.
 */
import type { MouseEvent, ReactNode } from 'react';
import { PictureOutline, RightOutline } from 'antd-mobile-icons';
import { du } from '@common/app/extenstion/design_unit';
import { ofUrl } from '@common/app/extenstion/string_ext';
import { UserUtil } from '@common/app/utils/user_util';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import { PhotoBrowser } from '@common/app/widgets/browser/photo_browser';
import { Button, ButtonDirection } from '@common/app/widgets/button';
import { CustomImagePlaceholderWidget } from '@common/app/widgets/empty/custom_image_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { AppCore } from '@common/app/app_core';
import { useTapGuard } from '@core/kit/tap_guard';
import { deletedContentAsset } from '@src/comment/app/components/comment_assets';
import type { NoticeInteractiveInfo, TargetData } from '../../../domain/entities/notice_interactive_info';
import { senderIdText } from '../notice_interactive_child_page_controller';
import './notice_interactive_cell.css';

/**
 * Side of the square picture. The image, its placeholder, its error picture and the deleted-work
 * picture all use it, so the box does not change size while a picture loads or fails.
 */
const kPicture = 51;

export interface NoticeInteractiveCellProps {
  readonly notice: NoticeInteractiveInfo;
  /** read apart from the notice, so a row draws again when it changes */
  readonly followed: boolean;
  /**
   * Takes the sender's id as text and the present follow state, not the state wanted.
   */
  readonly focus: (userId: string, followed: boolean) => void;
  /**
   * Left out, no reply button is drawn.
   */
  readonly reply?: (notice: NoticeInteractiveInfo) => void;
}

/** Buttons and links are the cell's own: the row never also hears their taps. */
function own(action: () => void): (e: MouseEvent) => void {
  return (e) => {
    // Stopped before the action runs, so the row stays quiet even if the action throws.
    e.stopPropagation();
    action();
  };
}

/**
 * The order is the text before following, then the text after, matching normalText and selectText
 * of the button. A fan gives "回关" and "已互关".
 */
function followTexts(isFans: boolean): [string, string] {
  return isFans ? ['回关', '已互关'] : ['关注', '已关注'];
}

function Header(props: NoticeInteractiveCellProps): ReactNode {
  const { notice, followed } = props;
  const guard = useTapGuard();
  // The same text serves the comparison with the signed-in user and the follow call, so both speak
  // of one id even when the notice has no operator.
  const sender = senderIdText(notice);
  // Signed out, this is an empty text, which differs from a sender such as "30008", so the follow
  // button is still shown.
  const me = UserUtil.shared.userModel?.userInfo.userId ?? '';
  const [normalText, selectText] = followTexts(notice.isFans);
  // The span around the button does nothing but stop the click on its way up to the row; the
  // follow itself runs from the button's onTap. Only the user's own notices go without the button.
  return (
    <div className="jx-interactive-header">
      <div className="jx-interactive-who">
        <div className="jx-interactive-name-line">
          <span className="jx-interactive-name">{notice.operator?.userName ?? ''}</span>
          {notice.isAuthor && (
            <span className="jx-interactive-badge is-author" data-testid="badge-author">
              作者
            </span>
          )}
          {notice.isFans && (
            <span className="jx-interactive-badge is-fans" data-testid="badge-fans">
              我的粉丝
            </span>
          )}
        </div>
        <span className="jx-interactive-time">{notice.createTime}</span>
      </div>
      {me !== sender && (
        <span className="jx-interactive-follow" data-testid="follow-button" onClick={own(() => undefined)}>
          <Button
            select={followed}
            normalText={normalText}
            selectText={selectText}
            normalColor="#1EC669"
            selectColor="#F2F3F5"
            normalTextColor="#FFFFFF"
            selectTextColor="#A8ACBE"
            fontSize={12}
            height={27}
            radius={13.5}
            onTap={() => {
              // followed comes from the props of this render, so the callback is told the state
              // the user saw when tapping.
              guard.run(() => {
                props.focus(sender, followed);
              });
            }}
          />
        </span>
      )}
    </div>
  );
}

function PictureLink(props: { url: string }): ReactNode {
  const guard = useTapGuard();
  return (
    <button
      type="button"
      className="jx-interactive-picture-link"
      onClick={own(() => {
        guard.run(() => {
          // The path goes to the browser as stored, unlike the target picture, which passes
          // through ofUrl first. The returned promise is dropped on purpose with void, as nothing
          // here waits for the browser to close.
          void PhotoBrowser.show(AppCore.context, [{ url: props.url }]);
        });
      })}
    >
      <PictureOutline />
      查看图片
    </button>
  );
}

function ActionLine(props: { lead: string; action: TargetData | undefined }): ReactNode {
  const url = props.action?.url ?? '';
  // The sender's text sits in bdi so that right-to-left writing in it cannot reorder the fixed
  // lead before it. The picture link appears only when the action carries a path.
  return (
    <p className="jx-interactive-action is-clamped" data-testid="action-line">
      <span className="jx-interactive-lead">{props.lead}</span>
      <bdi>{props.action?.preview ?? ''}</bdi>
      {url !== '' && <PictureLink url={url} />}
    </p>
  );
}

/** The user's own work: 61 high with a picture or two lines, else 38 and one line. */
function TargetBox(props: { target: TargetData | undefined; text: string; picture: string }): ReactNode {
  // Deletion comes before everything else: neither the text nor the picture passed in is used, so
  // a deleted work without a picture is still 61 high.
  if (props.target?.isDeleted) {
    return (
      <div className="jx-interactive-target is-tall is-deleted" data-testid="target-box" data-height="61">
        <img src={deletedContentAsset()} alt="" width={kPicture} height={kPicture} draggable={false} />
        <span className="jx-interactive-target-text is-one-line">该内容已被删除</span>
      </div>
    );
  }
  // Only the picture path decides from here on: "/p.png" gives 61 and the image, an empty path
  // gives 38 and the one-line class. Callers pass an empty path to force the low box.
  const tall = props.picture !== '';
  return (
    <div
      className={`jx-interactive-target${tall ? ' is-tall' : ''}`}
      data-testid="target-box"
      data-height={tall ? '61' : '38'}
    >
      {tall && (
        <JXImageView
          url={ofUrl(props.picture)}
          width={du(kPicture)}
          height={du(kPicture)}
          radius={2}
          fit="cover"
          placeholder={<CustomImagePlaceholderWidget width={kPicture} height={kPicture} radius={2} />}
          errorWidget={<CustomImagePlaceholderWidget width={kPicture} height={kPicture} radius={2} />}
        />
      )}
      <span className={`jx-interactive-target-text${tall ? '' : ' is-one-line'}`}>{props.text}</span>
    </div>
  );
}

function ReplyButton(props: NoticeInteractiveCellProps): ReactNode {
  // Kept above the early return so that the hook runs on each render, also after the work turns
  // out to be deleted.
  const guard = useTapGuard();
  if (props.notice.targetData?.isDeleted || !props.reply) return null;
  // The checked copy stays a function inside the callback below; TypeScript would not carry the
  // check on props.reply into it.
  const reply = props.reply;
  return (
    <span className="jx-interactive-reply" data-testid="reply-button" onClick={own(() => undefined)}>
      <Button
        normalText="回复"
        normalTextColor="#3E8BFE"
        normalColor="#F2F3F5"
        normalIcon={<RightOutline color="#3E8BFE" fontSize={10} />}
        direction={ButtonDirection.lsTri}
        interval={2}
        fontSize={12}
        height={26}
        radius={13}
        onTap={() => {
          guard.run(() => {
            reply(props.notice);
          });
        }}
      />
    </span>
  );
}

/**
 * All props pass through to the header, so the frame needs the follow state and callback as well
 * as the notice. The kind only labels the element.
 */
function Frame(props: NoticeInteractiveCellProps & { kind: string; children: ReactNode }): ReactNode {
  return (
    <div className="jx-interactive-cell" data-testid="interactive-cell" data-kind={props.kind}>
      <div className="jx-interactive-avatar">
        <JXAvatarView.user url={props.notice.operator?.headLink} width={30} height={30} radius={15} />
      </div>
      <div className="jx-interactive-column">
        <Header {...props} />
        {props.children}
        <div className="jx-interactive-divider" />
      </div>
    </div>
  );
}

export function NoticeInteractiveCommentCell(props: NoticeInteractiveCellProps): ReactNode {
  const target = props.notice.targetData;
  // The work's own picture is passed on, so a comment on a work with a picture gets the tall box.
  return (
    <Frame {...props} kind="COMMENT">
      <ActionLine lead="评论了我的作品：" action={props.notice.actionData} />
      <TargetBox target={target} text={target?.preview ?? ''} picture={target?.url ?? ''} />
      <ReplyButton {...props} />
    </Frame>
  );
}

export function NoticeInteractiveReplyCell(props: NoticeInteractiveCellProps): ReactNode {
  const target = props.notice.targetData;
  // The picture is left empty even if the target has one: a comment with "/c.png" is still shown
  // as text in the 38 box, marked "[我的评论] " before its preview.
  return (
    <Frame {...props} kind="REPLY">
      <ActionLine lead="回复了我的评论：" action={props.notice.actionData} />
      <TargetBox target={target} text={`[我的评论] ${target?.preview ?? ''}`} picture="" />
      <ReplyButton {...props} />
    </Frame>
  );
}

/**
 * The type is that of the liked thing, not of the action. Another or a missing type falls back to
 * the bare "点赞".
 */
function praiseText(type: string | undefined): string {
  if (type === 'CONTENT') return '赞了我的作品';
  if (type === 'COMMENT') return '赞了我的评论';
  return '点赞';
}

export function NoticeInteractivePraiseCell(props: NoticeInteractiveCellProps): ReactNode {
  const target = props.notice.targetData;
  const preview = target?.preview ?? '';
  // A picture counts only for "CONTENT", so a liked comment with "/c.png" gets the 38 box. Its
  // mark has no space after it, "[我的评论]我的作品", while the reply layout puts one there.
  return (
    <Frame {...props} kind="GIVE_LIKE">
      <p className="jx-interactive-action is-praise" data-testid="action-line">
        {praiseText(target?.type)}
      </p>
      <TargetBox
        target={target}
        text={target?.type === 'COMMENT' ? `[我的评论]${preview}` : preview}
        picture={target?.type === 'CONTENT' ? target.url : ''}
      />
    </Frame>
  );
}

/** The cell for the sender's action; any other kind takes no room. */
export function NoticeInteractiveCell(props: NoticeInteractiveCellProps): ReactNode {
  // The action's type decides, not the target's; a notice without action data takes the default
  // branch like an unknown type.
  switch (props.notice.actionData?.type ?? '') {
    case 'COMMENT':
      return <NoticeInteractiveCommentCell {...props} />;
    case 'GIVE_LIKE':
      // reply has to follow the spread, since the later property wins over the one from the props.
      return <NoticeInteractivePraiseCell {...props} reply={undefined} />;
    case 'REPLY':
      return <NoticeInteractiveReplyCell {...props} />;
    default:
      return null;
  }
}
