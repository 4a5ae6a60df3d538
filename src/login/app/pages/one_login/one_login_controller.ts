import { OneLogin, OneLoginError } from '@common/app/channels/one_login';
import { isJsonMap } from '@common/app/network/json_reader';
import { parseJson } from '@common/app/network/json_codec';
import { UserUtil } from '@common/app/utils/user_util';
import { Controller } from '@core/kit/controller';
import { logger } from '@core/log/log';
import { navigatorOf, routeOf } from '@core/navigator/navigator';
import { LoginFetchImp } from '../../data/login_fetch_imp';
import { readLoginDevice, type LoginDevice } from '../../data/login_device';
import type { LoginFetchProtocol } from '../../domain/repositories/login_fetch_protocol';
import { closeOwnRoute, isRouteShown, type LoginCallback } from '../login_callback';
import { LoginRecommendPage } from '../recommend/login_recommend_page';

/** The SDK's codes that hand over to the code login. */
const kFallbackCodes = new Set([0, 1, 2, 4]);
/** The SDK's code that closes the page as if done. */
const kCloseCode = 3;

/**
 * The one-tap login: the carrier's screen at once, its answer to the server,
 * then closed with the callback, or replaced by the code login.
 */
export class OneLoginController extends Controller {
  private closed = false;

  constructor(
    readonly callback?: LoginCallback,
    private readonly repository: () => LoginFetchProtocol = () => new LoginFetchImp(),
    private readonly device: () => Promise<LoginDevice> = () => readLoginDevice(),
  ) {
    super();
  }

  initListeners(): void {
    // nothing outside the page to hear
  }

  override onInitState(): void {
    void this.invokeAutoPage();
  }

  /** @internal */
  async invokeAutoPage(): Promise<void> {
    let reply: unknown;
    try {
      reply = await OneLogin.oneLoginBegin();
    } catch (e) {
      this.catchMethod(e instanceof OneLoginError ? e : new OneLoginError(''));
      return;
    }
    if (await this.checkService(reply)) this.done();
    else this.fallBack();
  }

  /**
   * Signs in with the carrier's answer. False for any failure, a reply that
   * is not a JSON object among them (the code login then takes over, instead
   * of an invisible page swallowing the next tap).
   */
  async checkService(reply: unknown): Promise<boolean> {
    try {
      if (typeof reply !== 'string') throw new TypeError('the carrier answered no text');
      const json = parseJson(reply);
      if (!isJsonMap(json)) throw new TypeError('the carrier answered no object');
      const user = await this.repository().oneLogin({ ...json, ...(await this.device()) });
      // a page already closed signs nobody in
      if (!this.mounted || !isRouteShown(this.getContext())) return false;
      UserUtil.shared.login(user);
      if (user.userInfo.isFirstLogin) LoginRecommendPage.show();
      return true;
    } catch (e) {
      logger().i(`one-tap login not done: ${String(e)}`);
      return false;
    }
  }

  /** @internal */
  catchMethod(error: OneLoginError): void {
    const code = error.numericCode;
    if (code === undefined) return;
    if (kFallbackCodes.has(code)) this.fallBack();
    else if (code === kCloseCode) this.done();
  }

  /** A tap on the page, and the system back: closes it without the callback. */
  readonly onTap = (): void => {
    if (this.closed || !closeOwnRoute(this.getContext())) return;
    this.closed = true;
  };

  private done(): void {
    if (this.closed || !closeOwnRoute(this.getContext())) return;
    this.closed = true;
    this.callback?.();
  }

  /** The code login takes the page's place and the callback with it. */
  private fallBack(): void {
    const context = this.getContext();
    const navigator = navigatorOf(context);
    const route = routeOf(context);
    if (this.closed || !navigator || !route) return;
    this.closed = true;
    const args = { type: 'normal', callback: this.callback };
    if (route.isCurrent) {
      void navigator.pushReplacement('/login', args);
      return;
    }
    // something came up above the page meanwhile: the code login opens on top
    navigator.removeRoute(route);
    void navigator.push('/login', args);
  }
}
