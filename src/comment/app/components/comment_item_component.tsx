import type { MouseEvent, ReactNode } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import { du } from '@common/app/extenstion/design_unit';
import type { ServerId } from '@common/app/network/json_codec';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { useTapGuard } from '@core/kit/tap_guard';
import { CommentItemAction } from '../domain/entities/comment_type';
import type { CommentItemVM } from '../domain/entities/vm/comment_item_vm';
import { commentAsset, kImgDefaultAvatar } from './comment_assets';
import { CommentLikeIcon, CommentReplyArrow, CommentReportIcon } from './comment_icons';
import './comment_item_component.css';

const kAvatarSize = 30;
const kPictureWidth = 200;
const kLightGrey = '#a8acbe';
const kReplyBlue = '#3e8bfe';

/** A tap on an inner target is its own action, never also the row's reply. */
function own(action: () => void): (e: MouseEvent) => void {
  return (e) => {
    e.stopPropagation();
    action();
  };
}

function DefaultAvatar(): ReactNode {
  return <img className="jx-comment-avatar-default" src={commentAsset(kImgDefaultAvatar)} alt="" draggable={false} />;
}

/** Avatar, grey name, the "楼主" badge and the report mark. */
export function CommentItemBasicComponent(props: {
  vm: CommentItemVM;
  isOwner?: boolean;
  onReport: () => void;
  onUser: () => void;
}): ReactNode {
  const { vm } = props;
  const url = vm.user.displayUrl;
  return (
    <div className="jx-comment-basic">
      <button type="button" className="jx-comment-avatar" aria-label="作者" onClick={own(props.onUser)}>
        {url === '' ? (
          <DefaultAvatar />
        ) : (
          <JXImageView
            url={url}
            width={du(kAvatarSize)}
            height={du(kAvatarSize)}
            fit="cover"
            placeholder={<DefaultAvatar />}
            errorWidget={<DefaultAvatar />}
          />
        )}
      </button>
      <span className="jx-comment-name">{vm.user.name}</span>
      {props.isOwner === true && <span className="jx-comment-owner">楼主</span>}
      <button type="button" className="jx-comment-report" aria-label="举报" onClick={own(props.onReport)}>
        <CommentReportIcon color={kLightGrey} size={du(18)} />
      </button>
    </div>
  );
}

/** The text, then the picture 200 wide; neither has a tap of its own. */
export function CommentItemContentComponent(props: { vm: CommentItemVM }): ReactNode {
  const { vm } = props;
  const picture = vm.displayPicture;
  return (
    <div className="jx-comment-content">
      {vm.comment !== '' && <p className="jx-comment-text">{vm.comment}</p>}
      {picture !== '' && (
        <div className="jx-comment-picture" style={{ width: du(kPictureWidth) }}>
          {/* the row's model has no picture size: a 4:3 box holds the place while it loads */}
          <JXImageView
            url={picture}
            fit="cover"
            radius={4}
            alt="评论图片"
            placeholder={<div className="jx-comment-picture-wait" />}
            errorWidget={<div className="jx-comment-picture-wait" />}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The comment this one answers: "@name：" and its text, without its picture.
 * Name and text are isolated: a direction mark in one never turns the other round.
 */
export function CommentItemSimpleReplyComponent(props: {
  vm: CommentItemVM;
  onTap: (id: ServerId) => void;
}): ReactNode {
  const parent = props.vm.parent;
  if (!parent) return null;
  return (
    <button
      type="button"
      className="jx-comment-quote"
      data-testid="comment-quote"
      onClick={own(() => {
        props.onTap(parent.id);
      })}
    >
      <span className="jx-comment-quote-name">
        @<bdi>{parent.user.name}</bdi>：
      </span>
      <bdi className="jx-comment-quote-text">{parent.comment}</bdi>
    </button>
  );
}

/** The reply chip, the time and the like button with its count. */
export function CommentItemExtComponent(props: { vm: CommentItemVM; onLike: () => void }): ReactNode {
  const { vm } = props;
  const color = argb(vm.likeColor);
  return (
    <div className="jx-comment-ext">
      {vm.isShowReply && (
        <span className="jx-comment-reply-chip" data-testid="comment-reply-chip" style={{ color: kReplyBlue }}>
          {`${vm.displayReply}回复`}
          <CommentReplyArrow color={kReplyBlue} size={du(10)} />
        </span>
      )}
      <span className="jx-comment-time">{vm.displayCreateTIme}</span>
      <button
        type="button"
        className="jx-comment-like"
        aria-label="赞"
        aria-pressed={vm.isThumb}
        style={{ color }}
        onClick={own(props.onLike)}
      >
        <CommentLikeIcon liked={vm.isThumb} color={color} size={du(16)} />
        <span className="jx-comment-like-count" data-testid="comment-like-count">
          {String(vm.thumbNum)}
        </span>
      </button>
    </div>
  );
}

/**
 * One comment: every tap becomes one action for the host, which decides
 * what happens. A tap anywhere not covered by an inner target replies.
 */
export function CommentItemComponent(props: {
  vm: CommentItemVM;
  hideDivider?: boolean;
  onAction: (action: CommentItemAction) => void;
}): ReactNode {
  const { vm, onAction } = props;
  const guard = useTapGuard();
  const act = (action: CommentItemAction) => () => {
    guard.run(() => {
      onAction(action);
    });
  };
  return (
    <article
      className="jx-comment-item"
      data-testid="comment-item"
      data-comment-id={String(vm.id)}
      onClick={act(CommentItemAction.reply)}
    >
      <CommentItemBasicComponent
        vm={vm}
        onReport={act(CommentItemAction.report)}
        onUser={act(CommentItemAction.user)}
      />
      <div className="jx-comment-column">
        <CommentItemContentComponent vm={vm} />
        {/* the quoted id stays with the quote: the host is told the action only */}
        <CommentItemSimpleReplyComponent vm={vm} onTap={act(CommentItemAction.completeComment)} />
        <CommentItemExtComponent vm={vm} onLike={act(CommentItemAction.like)} />
        <div className="jx-comment-gap" />
        {props.hideDivider !== true && <div className="jx-comment-divider" data-testid="comment-divider" />}
      </div>
    </article>
  );
}
