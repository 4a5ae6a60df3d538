import { AppCore } from '@common/app/app_core';
import { AppInit } from '@common/app/app_init';
import { SpUtil } from '@common/app/utils/sp_util';
import type { BuildContext } from '@core/kit/build_context';
import { Controller } from '@core/kit/controller';
import { navigatorOf } from '@core/navigator/navigator';
import { isProtocolPopup } from '@common/app/widgets/dialog/jx_protocol_popup_route';

/** Set once the user has accepted the privacy terms. */
export const kProtocolDisplayStatusKey = 'k_protocol_display_status_key';

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * The first route's controller: its page's context becomes the app-wide one,
 * and it keeps the app behind the privacy consent until the user accepts.
 */
export class MainPageController extends Controller {
  /** Undecided (blank page), true: the consent dialog, false: the tabs. */
  showProtocol: boolean | undefined;
  private starting = false;

  initListeners(): void {
    // the page installs no listeners
  }

  override onInitState(): void {
    void this.initShowProtocol();
  }

  override didInitState(context: BuildContext): void {
    AppCore.contextInit(context);
  }

  async initShowProtocol(): Promise<void> {
    let consented = false;
    try {
      consented = (await SpUtil.getInstance()).getBool(kProtocolDisplayStatusKey) ?? false;
    } catch (e) {
      // an unreadable store asks again rather than skip the consent
      this.logger.severe(`consent not readable: ${describe(e)}`);
    }
    if (consented) await this.runStartup();
    this.showProtocol = !consented;
    this.refreshUI();
  }

  /** "同意并进入": start up with the dialog still shown, then the tabs, then keep the consent. */
  async confirm(): Promise<void> {
    // a second tap would start a second start-up
    if (this.starting) return;
    this.starting = true;
    await this.runStartup();
    this.showProtocol = false;
    this.refreshUI();
    this.closeProtocolPopups();
    try {
      await (await SpUtil.getInstance()).setBool(kProtocolDisplayStatusKey, true);
    } catch (e) {
      this.logger.severe(`consent not stored: ${describe(e)}`);
    }
  }

  /** A failed start-up is logged and the tabs come all the same. */
  private async runStartup(): Promise<void> {
    try {
      await AppInit.async();
    } catch (e) {
      this.logger.severe(`start-up failed: ${describe(e)}`);
    }
  }

  /** A second chance opened while the start-up ran would otherwise stay over the tabs. */
  private closeProtocolPopups(): void {
    const navigator = navigatorOf(this.viewState?.context);
    navigator?.popUntil((route) => !isProtocolPopup(route));
  }
}
