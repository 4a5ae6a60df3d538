/*
 * Builds the column of buttons beside the video. Each part selects one value from the page
 * controller, draws itself from it and passes taps to a controller handler through a tap guard;
 * the full-screen button instead calls the callback given by the panel. The buttons hold no like,
 * follow or collect state of their own, so what they show changes only when the controller's
 * detail does and the part is rebuilt.
 */
import { AddOutline, CheckOutline, HeartFill, MessageFill, StarFill } from 'antd-mobile-icons';
import type { ReactElement, ReactNode, SyntheticEvent } from 'react';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import { EnterFullScreenGlyph } from '@common/app/widgets/player/panel/player_glyphs';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { VideoDetailPageController } from '../../video_detail_page_controller';
import { ShareGlyph } from './video_detail_glyphs';

const kGreen = '#3CBC5F';
const kLiked = '#FF3423';

/** A count as a plain integer; below 1 the action's word. */
export function countText(count: number, word: string): string {
  // 0 and negative counts give the word; 1 gives "1" and 12.7 gives "12". There is no shortening,
  // so 12000 stays "12000".
  return count < 1 ? word : String(Math.trunc(count));
}

/**
 * Put on the column itself, it catches clicks that land between the buttons; the buttons stop
 * their own.
 */
const swallow = (e: SyntheticEvent) => {
  e.stopPropagation();
};

interface ButtonProps {
  /**
   * Blank text leaves the word's element out entirely, so the icon stands alone.
   */
  readonly text: string;
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => unknown;
  /**
   * Set for on/off actions only. Left undefined, as for comment and share, React omits
   * `aria-pressed`, and the button is not announced as a toggle.
   */
  readonly pressed?: boolean;
}

/** The icon in a 28 box and, when there is one, its word 3 below; the whole button takes the tap. */
function ActionButton({ text, icon, label, onTap, pressed }: ButtonProps): ReactElement {
  const guard = useTapGuard();
  return (
    <button
      type="button"
      className="jx-vd-action"
      aria-label={label}
      aria-pressed={pressed}
      onClick={(e) => {
        // Comes before the guard, so the click ends here even when the guard does not run the
        // action.
        e.stopPropagation();
        guard.run(onTap);
      }}
    >
      <span className="jx-vd-action-icon">{icon}</span>
      {text.trim() !== '' && <span className="jx-vd-action-text">{text}</span>}
    </button>
  );
}

/**
 * The colours swap with the state: a white plus on green to follow, a green tick on white once
 * following. It takes the state as a prop, so the mark turns only when its parent passes a new
 * value.
 */
function FollowMark({
  following,
  onTap,
}: {
  readonly following: boolean;
  readonly onTap: () => unknown;
}): ReactElement {
  const guard = useTapGuard();
  return (
    <button
      type="button"
      className="jx-vd-follow"
      data-testid="video-detail-follow"
      aria-label={following ? '已关注' : '关注'}
      aria-pressed={following}
      style={{ background: following ? '#FFFFFF' : kGreen }}
      onClick={(e) => {
        e.stopPropagation();
        guard.run(onTap);
      }}
    >
      {following ? <CheckOutline fontSize={12} color={kGreen} /> : <AddOutline fontSize={12} color="#FFFFFF" />}
    </button>
  );
}

/**
 * Face and follow mark are sibling buttons with separate selectors: following the author does not
 * change the face's key, and a tap on the mark does not open the author's page.
 */
function AvatarButton(): ReactElement {
  const guard = useTapGuard();
  return (
    <div className="jx-vd-avatar">
      <ControlledWidgetSelectorBuilder
        type={VideoDetailPageController}
        selector={(_, c) => c.detail?.user.headLink ?? ''}
        builder={(_, c, link) => (
          <button
            type="button"
            className="jx-vd-avatar-face"
            aria-label="作者主页"
            data-testid="video-detail-avatar"
            onClick={(e) => {
              e.stopPropagation();
              // The handler is passed without its object, as are the other controller handlers in
              // this column, so it must not rely on being called as `c.onTapUser()`.
              guard.run(c.onTapUser);
            }}
          >
            <JXAvatarView.user url={link} width={44} height={44} radius={22} borderColor="#FFFFFF" borderWidth={2} />
          </button>
        )}
      />
      <ControlledWidgetSelectorBuilder
        type={VideoDetailPageController}
        selector={(_, c) => c.detail?.isFocusUser ?? false}
        builder={(_, c, following) => <FollowMark following={following} onTap={c.onFocus} />}
      />
    </div>
  );
}

export interface VideoDetailInfoRightWidgetProps {
  /**
   * When absent, the full-screen button is still drawn and its tap is swallowed without effect.
   */
  readonly onFullScreen?: () => void;
}

/**
 * The action column: author with follow mark, like, comment, collect, share
 * and full screen. Each part rebuilds on its one value; taps on the column's
 * empty space stay in it.
 */
export function VideoDetailInfoRightWidget({ onFullScreen }: VideoDetailInfoRightWidgetProps): ReactElement {
  // The comment count is its own selector value, so a new number redraws it at once. The like
  // button watches the mark and reads the number beside it, and the collect button shows a word
  // and never a number.
  return (
    <div className="jx-vd-right" data-testid="video-detail-actions" onClick={swallow}>
      <AvatarButton />
      <ControlledWidgetSelectorBuilder
        type={VideoDetailPageController}
        // the count follows the mark (or a rebuild of the panel), not a count alone
        selector={(_, c) => c.detail?.isThumb ?? false}
        builder={(_, c, liked) => (
          <ActionButton
            label="点赞"
            pressed={liked}
            text={countText(c.detail?.thumbNum ?? 0, '点赞')}
            icon={<HeartFill fontSize={28} color={liked ? kLiked : '#FFFFFF'} />}
            onTap={c.onPraise}
          />
        )}
      />
      <ControlledWidgetSelectorBuilder
        type={VideoDetailPageController}
        selector={(_, c) => c.detail?.commentNum ?? 0}
        builder={(_, c, count) => (
          <ActionButton
            label="评论"
            text={countText(count, '评论')}
            icon={<MessageFill fontSize={28} color="#FFFFFF" />}
            onTap={c.onComment}
          />
        )}
      />
      <ControlledWidgetSelectorBuilder
        type={VideoDetailPageController}
        selector={(_, c) => c.detail?.isCollect ?? false}
        builder={(_, c, collected) => (
          <ActionButton
            label="收藏"
            pressed={collected}
            text={collected ? '已收藏' : '收藏'}
            icon={<StarFill fontSize={28} color={collected ? kGreen : '#FFFFFF'} />}
            onTap={c.onCollect}
          />
        )}
      />
      <ShareButton />
      <button
        type="button"
        className="jx-vd-full"
        aria-label="全屏"
        onClick={(e) => {
          // Needed although the column also stops clicks: each button ends its own click and does
          // not depend on where it is placed.
          e.stopPropagation();
          onFullScreen?.();
        }}
      >
        <EnterFullScreenGlyph size={28} color="rgba(255, 255, 255, 0.3)" />
      </button>
    </div>
  );
}

/** Never rebuilt by a change of the detail. */
function ShareButton(): ReactElement {
  // The constant selector gives no change to react to, yet the builder still supplies the
  // controller that `onShare` comes from.
  return (
    <ControlledWidgetSelectorBuilder
      type={VideoDetailPageController}
      selector={() => 0}
      builder={(_, c) => (
        <ActionButton label="分享" text="分享" icon={<ShareGlyph size={28} color="#FFFFFF" />} onTap={c.onShare} />
      )}
    />
  );
}
