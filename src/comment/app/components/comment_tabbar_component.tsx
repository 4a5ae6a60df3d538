/*
 * Draws the comment trigger and, when the source is detail, four action buttons beside it. Each
 * tap runs through one shared guard and then reaches the host as a DetailTabbarAction; the
 * counters and flags come back in through a new view model, as nothing is kept here. The memo at
 * the end compares the source separately, since the view model's equality ignores it, and compares
 * the callback by identity.
 */
import { memo, type ReactNode } from 'react';
import { MessageOutline, StarFill, StarOutline, UploadOutline } from 'antd-mobile-icons';
import { useTapGuard } from '@core/kit/tap_guard';
import { CommentSource, DetailTabbarAction } from '../domain/entities/comment_type';
import type { CommentTabbarVM } from '../domain/entities/vm/comment_tabbar_vm';
import { CommentLikeIcon } from './comment_icons';
import './comment_tabbar_component.css';

/**
 * Used twice for a liked post: as the colour of the icon's span and as the colour handed to the
 * like glyph itself.
 */
const kLiked = '#FF4B3C';
const kCollected = '#FFEB3B';
const kDark = '#333333';

/**
 * The host should pass the same onAction function between renders: a fresh closure each time makes
 * the memo check fail and redraws the bar.
 */
export interface CommentTabbarComponentProps {
  readonly vm: CommentTabbarVM;
  readonly onAction: (action: DetailTabbarAction) => void;
}

/**
 * One counter button. It hands back the action it was given, so the four buttons can share a
 * single callback.
 */
function TabbarButton(props: {
  action: DetailTabbarAction;
  label: string;
  icon: ReactNode;
  text: string;
  /**
   * Left out for a neutral state: no inline style is set then, and the stylesheet's colour
   * applies.
   */
  color?: string;
  onTap: (action: DetailTabbarAction) => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="jx-comment-tabbar-button"
      aria-label={props.label}
      data-action={props.action}
      onClick={() => {
        props.onTap(props.action);
      }}
    >
      {/* only the glyph takes the state's colour: yellow text would not read on white */}
      <span className="jx-comment-tabbar-icon" style={props.color ? { color: props.color } : undefined}>
        {props.icon}
      </span>
      <span className="jx-comment-tabbar-count">{props.text}</span>
    </button>
  );
}

function CommentTabbar({ vm, onAction }: CommentTabbarComponentProps): ReactNode {
  const guard = useTapGuard();
  // One wrapped callback serves the trigger and the four buttons, so a tap on one also holds back
  // a quick tap on another. A guard per button would let both through.
  const tap = guard.wrap(onAction);
  return (
    <div className="jx-comment-tabbar" data-testid="comment-tabbar">
      <button
        type="button"
        className="jx-comment-tabbar-input"
        onClick={() => {
          tap(DetailTabbarAction.send);
        }}
      >
        我来说两句…
      </button>
      {vm.source === CommentSource.detail && (
        <div className="jx-comment-tabbar-actions">
          <TabbarButton
            action={DetailTabbarAction.mesage}
            label="评论"
            icon={<MessageOutline />}
            text={String(vm.commentNum)}
            onTap={tap}
          />
          <TabbarButton
            action={DetailTabbarAction.like}
            label={vm.isThumb ? '取消点赞' : '点赞'}
            icon={<CommentLikeIcon liked={vm.isThumb} color={vm.isThumb ? kLiked : kDark} size="1em" />}
            text={String(vm.thumbNum)}
            color={vm.isThumb ? kLiked : undefined}
            onTap={tap}
          />
          <TabbarButton
            action={DetailTabbarAction.collect}
            label={vm.isCollect ? '取消收藏' : '收藏'}
            icon={vm.isCollect ? <StarFill /> : <StarOutline />}
            text={vm.isCollect ? '已收藏' : '收藏'}
            color={vm.isCollect ? kCollected : undefined}
            onTap={tap}
          />
          <TabbarButton
            action={DetailTabbarAction.share}
            label="分享"
            icon={<UploadOutline />}
            text="分享"
            onTap={tap}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The bar at the bottom of a post or a discussion: the comment trigger, and
 * on a post its counters. It sends nothing; it redraws only when the
 * counters change. The host sets its height.
 */
export const CommentTabbarComponent = memo(
  CommentTabbar,
  (a, b) => a.vm.equals(b.vm) && a.vm.source === b.vm.source && a.onAction === b.onAction,
);
