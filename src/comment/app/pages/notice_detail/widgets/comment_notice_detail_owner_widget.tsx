/*
 * Draws the card for a thread's top comment: a header row, the text with an optional picture link,
 * an optional box for the post, and the like row. The article is clickable as a whole and holds
 * smaller tap targets, so the buttons built here stop their click before they act, while a deleted
 * post's box lets it bubble up to the card. The handlers go through one tap guard created per
 * card. Nothing is fetched or changed here; taps leave through the callbacks in the props.
 */
import type { MouseEvent, ReactNode } from 'react';
import { PictureOutline } from 'antd-mobile-icons';
import { du } from '@common/app/extenstion/design_unit';
import { ofUrl } from '@common/app/extenstion/string_ext';
import { CustomImagePlaceholderWidget } from '@common/app/widgets/empty/custom_image_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { useTapGuard } from '@core/kit/tap_guard';
import { deletedContentAsset } from '../../../components/comment_assets';
import { CommentItemBasicComponent, CommentItemExtComponent } from '../../../components/comment_item_component';
import { CommentItemAction } from '../../../domain/entities/comment_type';
import type { Content } from '../../../domain/entities/model/comment_detail_model';
import type { CommentItemVM } from '../../../domain/entities/vm/comment_item_vm';
import './comment_notice_detail_owner_widget.css';

/**
 * Side of the square picture in the post's box. JXImageView gets it through du, the plain img and
 * the placeholders get the bare number, so a change here moves all of them.
 */
const kContentPicture = 51;

export interface CommentNoticeDetailOwnerWidgetProps {
  /** the thread's top comment */
  readonly vm: CommentItemVM;
  /**
   * While undefined, the card leaves out the post's box and keeps the rest.
   */
  readonly content: Content | undefined;
  /** the header's and the like button's actions, for the origin's id */
  readonly onAction: (action: CommentItemAction) => void;
  /** anywhere else on the card (a deleted post's box too) */
  readonly onCardTap: () => void;
  /**
   * Reached only when the post is not deleted, as only then is the box a button.
   */
  readonly onOpenContent: () => void;
  readonly onShowPicture: () => void;
}

/**
 * Keeps a nested button's click from also reaching the article's onClick, which would count it as
 * a tap on the card. Propagation is stopped first, so that holds even if the action throws.
 */
function own(action: () => void): (e: MouseEvent) => void {
  return (e) => {
    e.stopPropagation();
    action();
  };
}

function ContentBox(props: { content: Content; onOpen: () => void }): ReactNode {
  const { content } = props;
  if (content.isDeleted) {
    // no tap of its own: it counts as the card's
    return (
      <div className="jx-notice-owner-content has-picture is-deleted" data-testid="notice-content">
        <img
          className="jx-notice-owner-content-picture"
          src={deletedContentAsset()}
          alt=""
          width={kContentPicture}
          height={kContentPicture}
          draggable={false}
        />
        <span className="jx-notice-owner-content-text is-one-line">该内容已被删除</span>
      </div>
    );
  }
  // An empty string means the post has no picture: the image is left out and the text gets
  // is-one-line instead.
  const hasPicture = content.picture !== '';
  return (
    <button
      type="button"
      className={`jx-notice-owner-content${hasPicture ? ' has-picture' : ''}`}
      data-testid="notice-content"
      onClick={own(props.onOpen)}
    >
      {hasPicture && (
        <JXImageView
          url={ofUrl(content.picture)}
          width={du(kContentPicture)}
          height={du(kContentPicture)}
          radius={2}
          fit="cover"
          placeholder={<CustomImagePlaceholderWidget width={kContentPicture} height={kContentPicture} radius={2} />}
          errorWidget={<CustomImagePlaceholderWidget width={kContentPicture} height={kContentPicture} radius={2} />}
        />
      )}
      <span className={`jx-notice-owner-content-text${hasPicture ? '' : ' is-one-line'}`}>{content.preview}</span>
    </button>
  );
}

/**
 * The thread's top comment on the notice page, with the post it was written
 * under. A tap on the card answers it, unless the post is gone.
 */
export function CommentNoticeDetailOwnerWidget(props: CommentNoticeDetailOwnerWidgetProps): ReactNode {
  const { vm, content, onAction } = props;
  const guard = useTapGuard();
  // Builds a click handler that hands the callback to the guard. Where own is needed it wraps the
  // outside, so the click is stopped whatever the guard does with the callback.
  const act = (run: () => void) => () => {
    guard.run(run);
  };
  const action = (a: CommentItemAction) =>
    act(() => {
      onAction(a);
    });
  return (
    <article
      className="jx-comment-item jx-notice-owner"
      data-testid="notice-owner"
      data-comment-id={String(vm.id)}
      onClick={act(props.onCardTap)}
    >
      <CommentItemBasicComponent
        vm={vm}
        isOwner
        onReport={action(CommentItemAction.report)}
        onUser={action(CommentItemAction.user)}
      />
      <div className="jx-comment-column">
        <p className="jx-notice-owner-text">
          {/* isolated from the link that ends its line */}
          <bdi>{vm.comment}</bdi>
          {vm.picture !== '' && (
            <button type="button" className="jx-notice-owner-picture-link" onClick={own(act(props.onShowPicture))}>
              <PictureOutline />
              查看图片
            </button>
          )}
        </p>
        {content && <ContentBox content={content} onOpen={act(props.onOpenContent)} />}
        <CommentItemExtComponent vm={vm} onLike={action(CommentItemAction.like)} />
        <div className="jx-comment-gap" />
        <div className="jx-comment-divider" />
      </div>
    </article>
  );
}
