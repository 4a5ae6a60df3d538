/*
 * Draws the profile header: a background image, the user's details over it, and a navigation bar
 * on top that gains the name and follow button after enough scrolling. Two selector builders read
 * UserDetailController, so the details rebuild for a new profile and the bar also when
 * isShowBarUser flips. Scroll positions take another path: the header hands its element to the
 * parent through onElement, and styles are written on it directly. A follow tap in either place
 * ends in the same focusAction.
 */
import { LeftOutline, StopOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { AssetImages } from '@common/app/widgets/image/asset_images';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { FollowPill } from '../../../detail/components/detail_body_components';
import type { UserDetailVM } from '../../domain/entities/user_detail_model';
import { UserDetailController } from '../user_detail_controller';
import { collapseExtent, type UserHeaderMeasures } from './user_detail_header_measures';
import background from '../../assets/user_detail_bg.svg?no-inline';

const kBackground = 'images/user_detail_bg.webp';
// Runs as the module loads, so the picture is registered before the header's first render resolves
// the same key under 'detail'.
AssetImages.register('detail', { [kBackground]: background });

/**
 * Used both in the header's row and in the navigation bar; each instance has its own tap guard,
 * and both show the followed state of the same profile.
 */
function UserFollow(props: { profile: UserDetailVM | undefined; onTap: () => void }): ReactNode {
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render, with or without a profile.
  const guard = useTapGuard();
  const { profile } = props;
  // Covers two cases at once: the profile has not arrived yet, or the view model hides the follow,
  // as it does on the reader's own profile.
  if (!profile?.isShowFocus) return null;
  return <FollowPill followed={profile.isFocus} onTap={guard.wrap(props.onTap)} />;
}

/** Avatar, name, counts, signature and the follow button; zeros and blanks before the profile. */
function UserDetailContent(props: { profile: UserDetailVM | undefined; onFollow: () => void }): ReactNode {
  const { profile } = props;
  // An absent profile and a profile without an avatar both become '', so one check below picks the
  // blank circle and JXImageView never gets an empty url.
  const head = profile?.displayHeadLink ?? '';
  // The same element stands in for a missing avatar and serves as the image's placeholder, so the
  // two look alike.
  const white = <div className="jx-user-avatar-blank" />;
  return (
    <div className="jx-user-content-box" data-testid="user-header-content">
      <div className="jx-user-row">
        <div className="jx-user-avatar" data-testid="user-avatar">
          {head === '' ? (
            white
          ) : (
            <JXImageView url={head} width={du(57)} height={du(57)} radius="50%" placeholder={white} />
          )}
        </div>
        <div className="jx-user-names">
          <span className="jx-user-name" data-testid="user-name">
            {profile?.name ?? ''}
          </span>
          <span className="jx-user-counts" data-testid="user-counts">
            <span className="jx-user-count">{String(profile?.focusNum ?? 0)}</span>
            <span className="jx-user-count-label">关注</span>
            <span className="jx-user-count jx-user-count-fans">{String(profile?.fansNum ?? 0)}</span>
            <span className="jx-user-count-label">粉丝</span>
          </span>
        </div>
        <div className="jx-user-row-follow" data-testid="user-header-follow">
          <UserFollow profile={profile} onTap={props.onFollow} />
        </div>
      </div>
      <p className="jx-user-signature" data-testid="user-signature">
        {profile?.signature ?? ''}
      </p>
    </div>
  );
}

/** Back, then the name and follow once scrolled far, and the block glyph on another's profile. */
function UserDetailNavBar(props: {
  profile: UserDetailVM | undefined;
  showUser: boolean;
  /**
   * Its back, focusAction and blockAction are handed on as bare function references, so they must
   * work without being called on the controller.
   */
  c: UserDetailController;
}): ReactNode {
  const { profile, showUser, c } = props;
  // Back and block share this guard, while the follow button brings its own from UserFollow.
  const guard = useTapGuard();
  return (
    <div className="jx-user-navbar" data-testid="user-navbar">
      <div className="jx-user-navbar-row">
        <button type="button" className="jx-user-back" aria-label="返回" onClick={guard.wrap(c.back)}>
          <LeftOutline fontSize={18} color="#333333" />
        </button>
        {showUser && (
          <span className="jx-user-navbar-name" data-testid="user-navbar-name">
            {profile?.name ?? ''}
          </span>
        )}
        <span className="jx-user-navbar-space" />
        {showUser && (
          <span data-testid="user-navbar-follow">
            <UserFollow profile={profile} onTap={c.focusAction} />
          </span>
        )}
        {profile?.isShowBlock && (
          <button type="button" className="jx-user-block" aria-label="屏蔽" onClick={guard.wrap(c.blockAction)}>
            <StopOutline fontSize={15} color="#333333" />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The collapsing header, a sticky block whose top leaves its navigation bar
 * in view. The scroller writes the shrink offset into CSS variables
 * (`--ud-s`, `--ud-pin`, `--ud-alpha`) on every scroll, without a rebuild.
 */
export function UserDetailHeaderComponent(props: {
  /**
   * The height, the sticky offset and the CSS variables are all derived from this one object, so
   * they agree with each other for a given screen.
   */
  measures: UserHeaderMeasures;
  /** the header's element, for the scroller to write on */
  onElement: (el: HTMLDivElement | null) => void;
}): ReactNode {
  const { measures: m, onElement } = props;
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs after the element is in the DOM but before the browser paints, so the
  // scroller can set its variables in time for the first frame. The cleanup passes null, so the
  // scroller doesn't keep a removed element. Keep onElement stable between renders: a new function
  // would hand over null and then the element again each time.
  useLayoutEffect(() => {
    onElement(ref.current);
    return () => {
      onElement(null);
    };
  }, [onElement]);
  // With a 44 px status bar and a unit of 1 the height is 224 and the top is −136, which leaves
  // 224 − 136 = 88 px in view when stuck. The scroller's own variables are left out of this
  // object, so a render doesn't write over them. The cast is needed because CSSProperties has no
  // custom properties.
  const style = {
    height: m.maxExtent,
    top: -collapseExtent(m),
    '--ud-inset': `${String(m.inset)}px`,
    '--ud-bar': `${String(m.minExtent)}px`,
    '--ud-max': `${String(m.maxExtent)}px`,
  } as CSSProperties;
  // The bar's selector returns a new pair on every call, so its shouldRebuild compares the two
  // members; comparing the pairs themselves would find a change every time.
  return (
    <div ref={ref} className="jx-user-header" style={style} data-testid="user-header">
      <img
        className="jx-user-header-bg"
        src={AssetImages.resolve(kBackground, 'detail')}
        alt=""
        draggable={false}
        data-testid="user-header-bg"
      />
      <div className="jx-user-header-body">
        <ControlledWidgetSelectorBuilder
          type={UserDetailController}
          selector={(_, c) => c.profile}
          builder={(_, c, profile) => <UserDetailContent profile={profile} onFollow={c.focusAction} />}
        />
        <div className="jx-user-header-band" />
      </div>
      <ControlledWidgetSelectorBuilder
        type={UserDetailController}
        selector={(_, c) => [c.profile, c.isShowBarUser] as const}
        shouldRebuild={(a, b) => a[0] !== b[0] || a[1] !== b[1]}
        builder={(_, c, [profile, showUser]) => <UserDetailNavBar profile={profile} showUser={showUser} c={c} />}
      />
    </div>
  );
}
