import { AppConfig } from '@common/app/app_config';
import { AppCore } from '@common/app/app_core';
import { routeOf } from '@core/navigator/navigator';
import { closeOwnRoute } from '@core/navigator/own_route';
import { PhotoUtil } from '@common/app/utils/photo_util';
import { UserUtil } from '@common/app/utils/user_util';
import { ShareModel } from '@common/app/widgets/share/share_model';
import { SharedDialog } from '@common/app/widgets/share/shared_dialog';
import { Controller } from '@core/kit/controller';
import { TapGuard } from '@core/kit/tap_guard';
import type { JsonMap } from '@common/app/network/json_reader';
import { WebViewReceivedMessage, WebViewResult } from '../../domain/web_view_message';
import type { WebViewCall, WebViewEvents, WebViewHandle } from '../../domain/web_view_handle';
import { applyNavigationBar, defaultNavStyle, type WebViewNavStyle } from '../../domain/web_view_nav_style';

type WebViewHandler = (call: WebViewCall) => Promise<unknown>;

/** One at a time: a second caller waits until the first one's work is over. */
class Lock {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const next = this.last.then(work, work);
    this.last = next.catch(() => undefined);
    return next;
  }
}

const kToastSeconds = 1.5;

function decodeBase64(text: string): Uint8Array | undefined {
  try {
    const binary = atob(text.replace(/\s/g, ''));
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/**
 * The web view page: its bar, which the loaded page may restyle, the back
 * action (the page's own history first), and the four script handlers.
 */
export class WebViewPageController extends Controller {
  private pageTitle = '';
  private style: WebViewNavStyle = defaultNavStyle;
  private webView: WebViewHandle | undefined;
  private handlers: Readonly<Record<string, WebViewHandler>> = {};
  /** Lets one forced user request run at a time. */
  private readonly userLock = new Lock();
  /** One share sheet for a burst of calls, even before the first one is up. */
  private readonly shareGuard = new TapGuard();

  constructor(readonly url: string) {
    super();
  }

  initListeners(): void {
    // the web view tells the page what happens (`events`)
  }

  get title(): string {
    return this.pageTitle;
  }

  get navStyle(): WebViewNavStyle {
    return this.style;
  }

  /** "iOS" on iOS, else "Android". */
  get _terminal(): string {
    return AppConfig.appInfo.platform === 'iOS' ? 'iOS' : 'Android';
  }

  get _version(): string {
    return AppConfig.appInfo.appVersion;
  }

  /** Replaces the web view's own user agent entirely: "pelo Android 1.0.5". */
  get userAgent(): string {
    return `pelo ${this._terminal} ${this._version}`;
  }

  /** The web view exists: its handle is kept and the four handlers answer from now on. */
  readonly onWebViewCreated = (handle: WebViewHandle): void => {
    if (this.webView) return;
    this.webView = handle;
    this.handlers = {
      getUserInfo: this.getUserInfo,
      shared: this.shared,
      close: this.close,
      setNavigationBar: this.setNavigationBar,
    };
  };

  readonly events: WebViewEvents = {
    onTitleChanged: (title) => {
      this.pageTitle = title;
      this.refreshUI();
    },
    onHistoryChanged: () => {
      this._navReset();
    },
    onLongPress: (extra) => {
      if (extra.startsWith('data:image/png')) void this._save(extra);
    },
    onCall: (call) => {
      // a page under another page, sheet or dialog acts on nothing it cannot see
      if (!this.isOnTop()) return Promise.resolve(null);
      const handler = Object.hasOwn(this.handlers, call.handler) ? this.handlers[call.handler] : undefined;
      return handler ? handler(call) : Promise.resolve(null);
    },
    onClosed: () => {
      closeOwnRoute(this.getContext());
    },
  };

  /** Whether the web view's route is the one on top of its navigator. */
  private isOnTop(): boolean {
    return routeOf(this.getContext())?.isCurrent === true;
  }

  /** The page's back guard: the route never closes by itself, `_back` decides. */
  readonly willPop = async (): Promise<boolean> => {
    await this._back();
    return false;
  };

  /** One entry back in the web history, or, with none left, the page closes. */
  readonly _back = async (): Promise<void> => {
    if (this.webView && (await this.webView.goBack())) return;
    closeOwnRoute(this.getContext());
  };

  /** The bar as it is before a page styles it. */
  _navReset(): void {
    this.style = defaultNavStyle;
    this.refreshUI();
  }

  /** Saves an inline PNG (a data address) to the photo gallery. */
  async _save(dataUrl: string): Promise<void> {
    const toast = (text: string) => {
      this.webView?.toast(text, kToastSeconds);
    };
    if (!(await PhotoUtil.mayUseGallery())) {
      toast('需要开启相册权限 才能保存到相册');
      return;
    }
    const bytes = decodeBase64(dataUrl.slice(dataUrl.indexOf(',') + 1));
    let answer: { filePath?: string } | undefined;
    if (bytes) {
      try {
        answer = await PhotoUtil.gallery.save(
          new Blob([bytes as BlobPart], { type: 'image/png' }),
          `pelo_${Date.now()}`,
        );
      } catch (e) {
        this.logger.e(`web view: picture not saved: ${String(e)}`);
      }
    }
    if (!answer) toast('保存失败 请截屏分享');
    else if (!answer.filePath) toast('保存失败 请检查是否开启存储权限或者 截屏分享');
    else toast('已保存到相册');
  }

  /**
   * Answers only documents of the app's own web origin (exactly: scheme, host
   * and port), and checks again before the answer leaves: after a login the
   * page may have moved on. A forced request signs the user in first.
   */
  private readonly getUserInfo = async (call: WebViewCall): Promise<unknown> => {
    if (!this.isOwnOrigin(call.origin)) return null;
    if (UserUtil.isLogin) return WebViewResult.ok(this.heldUser() ?? {}).json;
    const force = WebViewReceivedMessage.of(call.args)?.params.force === true;
    if (!force) return WebViewResult.ok(this.heldUser() ?? {}).json;
    const answer = await this.userLock.run(() => this.signIn());
    return call.isCurrent() && this.isOwnOrigin(call.origin) ? answer : null;
  };

  private async signIn(): Promise<unknown> {
    // signed in by the request before this one: no second login page
    if (UserUtil.isLogin) return WebViewResult.ok(this.heldUser() ?? {}).json;
    let built: JsonMap | undefined;
    const callback = () => {
      const user = this.heldUser();
      built = new WebViewResult(200, user ? '' : 'cancel', user ?? {}).json;
    };
    const navigator = AppCore.navigator;
    if (navigator) await navigator.push('/login', { callback });
    // popped without the callback (the system back, the one-tap page's fallback): an empty answer
    return built ?? {};
  }

  private heldUser(): JsonMap | undefined {
    return UserUtil.shared.userModel?.toJson();
  }

  private isOwnOrigin(origin: string): boolean {
    const own = AppConfig.webOrigin;
    return own !== '' && origin === own;
  }

  private readonly shared = (call: WebViewCall): Promise<unknown> => {
    const message = WebViewReceivedMessage.of(call.args);
    if (!message) return Promise.resolve(WebViewResult.refused().json);
    let model: ShareModel;
    try {
      model = ShareModel.fromJSON(message.params);
    } catch (e) {
      this.logger.e(`web view: not a share: ${String(e)}`);
      return Promise.resolve(WebViewResult.refused().json);
    }
    if (!this.shareGuard.run(() => SharedDialog.show(AppCore.context, model))) return Promise.resolve(null);
    return Promise.resolve(WebViewResult.ok().json);
  };

  private readonly close = (): Promise<unknown> => {
    void this._back();
    return Promise.resolve(WebViewResult.ok().json);
  };

  /**
   * The own web origin may hide the bar; any other page may restyle it, but
   * the app's back arrow stays there, opaque, so it cannot paint a bar of its own.
   */
  private readonly setNavigationBar = (call: WebViewCall): Promise<unknown> => {
    const next = applyNavigationBar(this.style, WebViewReceivedMessage.of(call.args)?.params);
    this.style = this.isOwnOrigin(call.origin)
      ? next
      : { ...next, navHidden: false, backColor: (next.backColor | 0xff000000) >>> 0 };
    this.refreshUI();
    return Promise.resolve(WebViewResult.ok().json);
  };
}
