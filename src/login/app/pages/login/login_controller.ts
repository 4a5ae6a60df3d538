import { JXToast } from '@common/app/widgets/toast';
import { NetworkError } from '@common/app/network/network_error';
import { UserUtil } from '@common/app/utils/user_util';
import type { UserModel } from '@common/app/utils/user_model';
import { Controller } from '@core/kit/controller';
import { Observer } from '@core/usecase';
import { LoginFetchImp } from '../../data/login_fetch_imp';
import { readLoginDevice, type LoginDevice } from '../../data/login_device';
import type { LoginFetchProtocol } from '../../domain/repositories/login_fetch_protocol';
import { LoginCodeUseCase, LoginUseCase } from '../../domain/usecases/login_usecase';
import { LoginRecommendPage } from '../recommend/login_recommend_page';
import { closeOwnRoute, isRouteShown, type LoginCallback } from '../login_callback';

export const kPhoneLength = 11;
export const kCodeLength = 4;
export const kCountdownSeconds = 60;
export const kCodeLabel = '获取验证码';
export const kRetryLabel = '重试';
export const kProtocolTip = '登录/注册前请先阅读并同意相关协议';
export const kLoginFailed = '登录失败';

class LoginCodeObserver extends Observer<unknown> {
  constructor(private readonly controller: LoginController) {
    super();
  }

  onNext(): void {
    this.controller.codeResult?.(true);
  }

  onError(error: unknown): void {
    const message = error instanceof NetworkError ? error.message : '';
    this.controller.codeResult?.(false);
    if (message !== '' && this.controller.isShown()) void JXToast.show(message, { duration: 1.5 });
  }

  onComplete(): void {
    // the next event said it all
  }
}

class LoginObserver extends Observer<UserModel> {
  constructor(private readonly controller: LoginController) {
    super();
  }

  onNext(user: UserModel): void {
    this.controller.loginResult?.(user);
  }

  onError(): void {
    this.controller.loginResult?.(undefined);
  }

  onComplete(): void {
    // the next event said it all
  }
}

/** The code login: number, code, the agreement tick, the code countdown and the sign-in. */
export class LoginController extends Controller {
  private phone = '';
  private code = '';
  private readProtocol = false;
  private label = kCodeLabel;
  private endCountdown = true;
  private readonly codeUseCase: LoginCodeUseCase;
  private readonly loginUseCase: LoginUseCase;
  /** @internal set when a request starts; the observers call it */
  codeResult: ((ok: boolean) => void) | undefined;
  /** @internal */
  loginResult: ((user: UserModel | undefined) => void) | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Requests whose loading toast is up; the page hides it if it goes first. */
  private loading = 0;
  private signingIn = false;
  private closed = false;

  constructor(
    repository: LoginFetchProtocol = new LoginFetchImp(),
    readonly callback?: LoginCallback,
    private readonly device: () => Promise<LoginDevice> = () => readLoginDevice(),
  ) {
    super();
    this.codeUseCase = new LoginCodeUseCase(repository);
    this.loginUseCase = new LoginUseCase(repository);
  }

  initListeners(): void {
    // nothing outside the page to hear
  }

  get phoneNum(): string {
    return this.phone;
  }

  set phoneNum(value: string) {
    this.phone = value;
    this.refreshUI();
  }

  get codeNum(): string {
    return this.code;
  }

  set codeNum(value: string) {
    this.code = value;
    this.refreshUI();
  }

  get isReadProtocol(): boolean {
    return this.readProtocol;
  }

  set isReadProtocol(value: boolean) {
    this.readProtocol = value;
    this.refreshUI();
  }

  /** The code button's label. */
  get countdown(): string {
    return this.label;
  }

  set countdown(value: string) {
    this.label = value;
    this.refreshUI();
  }

  /** No countdown runs: a code may be asked for. */
  get isEndCountdown(): boolean {
    return this.endCountdown;
  }

  set isEndCountdown(value: boolean) {
    this.endCountdown = value;
    this.refreshUI();
  }

  /** The code button's rule: eleven characters and no countdown running. */
  get canRequestCode(): boolean {
    return this.phone.length === kPhoneLength && this.endCountdown;
  }

  /** The login button's rule: eleven characters and four. */
  get canLogin(): boolean {
    return this.phone.length === kPhoneLength && this.code.length === kCodeLength;
  }

  readonly toggleProtocol = (): void => {
    this.isReadProtocol = !this.readProtocol;
  };

  readonly codeAction = (): void => {
    if (!this.canRequestCode || !this.mounted) return;
    void this.codeUseCase.execute(new LoginCodeObserver(this), { mobile: this.phone, bussinessType: 'LOGIN' });
    this.showLoading();
    this.codeResult = (ok) => {
      this.hideLoading();
      if (ok && this.isShown()) this.excuteCountdown();
    };
  };

  readonly loginAction = async (): Promise<void> => {
    if (!this.canLogin || this.signingIn || !this.mounted) return;
    if (!this.readProtocol) {
      void JXToast.show(kProtocolTip, { duration: 1.5 });
      return;
    }
    // one sign-in at a time: the loading toast also takes every touch meanwhile
    this.signingIn = true;
    this.showLoading();
    const body: Record<string, unknown> = { mobile: this.phone, verifyCode: this.code, ...(await this.device()) };
    this.loginResult = (user) => {
      this.signingIn = false;
      this.hideLoading();
      // a reply to a page already closed changes nothing
      if (!this.isShown()) return;
      if (!user) {
        void JXToast.show(kLoginFailed, { duration: 1.0 });
        return;
      }
      UserUtil.shared.login(user);
      if (user.userInfo.isFirstLogin) LoginRecommendPage.show();
      this.dismiss();
    };
    // the page may have gone while the device facts were read
    if (!this.isShown()) {
      this.loginResult(undefined);
      return;
    }
    await this.loginUseCase.execute(new LoginObserver(this), body);
  };

  /** Closes the page, then runs the caller's callback; once, and only while the page is there. */
  readonly dismiss = (): void => {
    if (this.closed || !this.getContext()) return;
    if (!closeOwnRoute(this.getContext())) return;
    this.closed = true;
    this.callback?.();
  };

  /** A new countdown replaces one still running: one timer at a time. */
  private excuteCountdown(): void {
    this.stopTimer();
    let counter = kCountdownSeconds;
    this.timer = setInterval(() => {
      if (counter === 1) {
        this.stopTimer();
        this.label = kRetryLabel;
        this.isEndCountdown = true;
        return;
      }
      counter--;
      this.label = `${String(counter)}s`;
      this.isEndCountdown = false;
    }, 1000);
  }

  override onDisposed(): void {
    this.stopTimer();
    this.codeUseCase.dispose();
    this.loginUseCase.dispose();
    // a request still out would leave its loading toast over the next page
    if (this.loading > 0) {
      this.loading = 0;
      void JXToast.hideLoading();
    }
    super.onDisposed();
  }

  /** @internal false once the page has closed, even while it is still drawn */
  isShown(): boolean {
    return this.mounted && isRouteShown(this.getContext());
  }

  private showLoading(): void {
    this.loading++;
    void JXToast.showLoading();
  }

  private hideLoading(): void {
    if (this.loading === 0) return;
    this.loading--;
    if (this.loading === 0) void JXToast.hideLoading();
  }

  private stopTimer(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
