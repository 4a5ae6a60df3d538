import { Browser } from '@capacitor/browser';
import type { ReactNode } from 'react';
import { useTapGuard } from '@core/kit/tap_guard';
import { logger } from '@core/log/log';
import { navigatorOf, PopupRoute, useNavigator, useRoute, useWillPop } from '@core/navigator';
import { AppCore } from '../app_core';
import { ofUrl } from '../extenstion/string_ext';
import { JXToast } from '../widgets/toast';
import './update_app_dialog.css';

/** What the upgrade dialog shows. */
export interface UpgradeInfo {
  readonly title: string;
  readonly content: readonly string[];
  readonly downloadUrl: string;
  readonly isForce: boolean;
}

/** Opens an address outside the app (the system browser, which downloads and installs). */
export type ExternalOpener = (url: string) => Promise<void>;

/**
 * The new package is never installed by app code: its https address goes to
 * the system, and any other address is refused.
 */
export function safeDownloadUrl(address: string): string | undefined {
  if (address.trim() === '') return undefined;
  try {
    const url = new URL(ofUrl(address.trim()));
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function UpgradeHeader(props: { title: string }): ReactNode {
  return (
    <div className="jx-upgrade-header">
      {/* our own picture: a rocket over a pitch */}
      <svg className="jx-upgrade-art" viewBox="0 0 300 150" aria-hidden="true">
        <defs>
          <linearGradient id="jx-upgrade-sky" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#2fd37c" />
            <stop offset="1" stopColor="#12a55a" />
          </linearGradient>
        </defs>
        <rect width="300" height="150" fill="url(#jx-upgrade-sky)" />
        <circle cx="250" cy="30" r="46" fill="#ffffff" opacity="0.12" />
        <circle cx="40" cy="150" r="70" fill="#ffffff" opacity="0.1" />
        <path d="M0 128 Q150 104 300 128 L300 150 L0 150 Z" fill="#ffffff" opacity="0.18" />
        <g transform="translate(228 78) rotate(35)">
          <path d="M0 -42 C14 -28 16 -6 12 14 L-12 14 C-16 -6 -14 -28 0 -42 Z" fill="#ffffff" />
          <circle cx="0" cy="-14" r="6" fill="#1ec669" />
          <path d="M-12 4 L-22 20 L-12 16 Z M12 4 L22 20 L12 16 Z" fill="#e6fff1" />
          <path d="M-7 16 L0 34 L7 16 Z" fill="#ffd45a" />
        </g>
        <circle cx="196" cy="40" r="2" fill="#fff" />
        <circle cx="276" cy="96" r="2.5" fill="#fff" />
        <circle cx="180" cy="104" r="1.5" fill="#fff" />
      </svg>
      <div className="jx-upgrade-heading">
        <div className="jx-upgrade-found">发现新版本</div>
        <span className="jx-upgrade-version">{props.title}</span>
      </div>
      <div className="jx-upgrade-section">更新内容</div>
    </div>
  );
}

const keepOpen = () => false;

/** The upgrade dialog: neither a tap outside nor the back action closes it. */
export function UpdateAppDialog(props: { info: UpgradeInfo; open?: ExternalOpener }): ReactNode {
  const { info } = props;
  const navigator = useNavigator();
  const route = useRoute();
  // the download address goes to the system once, however fast the taps
  const guard = useTapGuard();
  useWillPop(keepOpen);

  const close = () => {
    if (route) navigator.removeRoute(route);
  };
  const upgrade = async () => {
    const url = safeDownloadUrl(info.downloadUrl);
    if (!url) {
      void JXToast.show('下载地址无效，请前往应用商店更新', { duration: 1.5 });
      return;
    }
    try {
      await (props.open ?? UpdateAppDialog.open)(url);
      if (!info.isForce) close();
    } catch (e) {
      logger().e(`upgrade: could not open the download (${String(e)})`);
      void JXToast.show('无法打开下载地址，请稍后重试', { duration: 1.5 });
    }
  };

  return (
    <div className="jx-upgrade" data-testid="upgrade-dialog">
      <div className="jx-upgrade-box" role="dialog" aria-label="发现新版本">
        <UpgradeHeader title={info.title} />
        <ul className="jx-upgrade-content">
          {info.content.map((line, i) => (
            <li key={i}>
              <i className="jx-upgrade-bullet" />
              <span>{line}</span>
            </li>
          ))}
        </ul>
        <div className="jx-upgrade-buttons">
          {info.isForce ? null : (
            <button type="button" className="jx-upgrade-later" onClick={close}>
              以后再说
            </button>
          )}
          <button type="button" className="jx-upgrade-now" onClick={guard.wrap(upgrade)}>
            立即体验
          </button>
        </div>
      </div>
    </div>
  );
}

/** @internal tests stand in for the system */
UpdateAppDialog.open = (async (url) => {
  await Browser.open({ url });
}) as ExternalOpener;

/** Shows the dialog once the pending check yields information with a title. */
UpdateAppDialog.show = async (pending: Promise<UpgradeInfo | undefined>): Promise<void> => {
  const info = await pending;
  if (!info || info.title === '') return;
  // after the current frame, as the page that started the check has settled
  await new Promise((r) => requestAnimationFrame(r));
  const navigator = navigatorOf(AppCore.context);
  if (!navigator) {
    logger().e('upgrade: no navigator to show the dialog');
    return;
  }
  void navigator.pushRoute(
    new PopupRoute({
      builder: () => <UpdateAppDialog info={info} />,
      settings: { name: 'upgrade-dialog' },
      barrierDismissible: false,
    }),
  );
};
