/*
 * Draws the user card of the mine page from the shared user model: avatar, name, signature,
 * check-in button and the two counts. The model comes through a store subscription, and the login
 * flag decides whether it is shown at all. Each tap goes through one guarded opener, which picks
 * its route at the moment of the tap.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { UserUtil } from '@common/app/utils/user_util';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import { useTapGuard } from '@core/kit/tap_guard';
import { useNavigator } from '@core/navigator/navigator';
import { kIcMineEdit, kImgMineCheckIn, mineAsset } from '../mine_assets';

/** The signed-in user's card over the header picture; signed out it invites to sign in. */
export function MineUserInfoComponent(): ReactNode {
  const navigator = useNavigator();
  const guard = useTapGuard();
  // a profile edit shows here at once, before the tab's own refresh
  const user = useSyncExternalStore(UserUtil.shared.subscribe, () => UserUtil.shared.userModel);
  // Gated on the login flag, so a model still held while signed out is not shown. Undefined leads
  // to the fallbacks below: an empty avatar url and signature, "立即登录" as the name, no edit button
  // and 0 for both counts.
  const info = UserUtil.isLogin ? user?.userInfo : undefined;
  // The login flag is read inside the handler, so a tap follows the state of that moment and not
  // of the last render. With one argument a signed-out tap lands on '/login'; the counts pass
  // their route twice and so open the same page either way.
  const open = (signedIn: string, signedOut = '/login') =>
    guard.wrap(() => {
      void navigator.push(UserUtil.isLogin ? signedIn : signedOut);
    });
  // Shared by the avatar, the name and the edit button; signed out, a tap on "立即登录" therefore
  // leads to '/login'.
  const toProfile = open('/mine/userinfo');
  return (
    <section className="jx-mine-user" data-testid="mine-user">
      <div className="jx-mine-user-main">
        <JXAvatarView.user url={info?.headLink ?? ''} width={60} height={60} radius={30} onTap={toProfile} />
        <div className="jx-mine-user-text">
          <div className="jx-mine-user-name-row">
            <button type="button" className="jx-mine-user-name" data-testid="mine-user-name" onClick={toProfile}>
              {info ? info.userName : '立即登录'}
            </button>
            {info && (
              <button type="button" className="jx-mine-user-edit" aria-label="编辑资料" onClick={toProfile}>
                <img src={mineAsset(kIcMineEdit)} alt="" draggable={false} />
              </button>
            )}
          </div>
          <p className="jx-mine-user-sign">{info?.signature ?? ''}</p>
        </div>
        <button type="button" className="jx-mine-user-check-in" aria-label="签到" onClick={open('/mine/dailyBonus')}>
          <img src={mineAsset(kImgMineCheckIn)} alt="" draggable={false} />
        </button>
      </div>
      <div className="jx-mine-user-counts">
        <button type="button" className="jx-mine-user-count" onClick={open('/mine/focus', '/mine/focus')}>
          <span className="jx-mine-user-count-value">{String(info?.focusNum ?? 0)}</span>
          <span className="jx-mine-user-count-label">关注</span>
        </button>
        <button type="button" className="jx-mine-user-count" onClick={open('/mine/fans', '/mine/fans')}>
          <span className="jx-mine-user-count-value">{String(info?.fansNum ?? 0)}</span>
          <span className="jx-mine-user-count-label">粉丝</span>
        </button>
      </div>
    </section>
  );
}
