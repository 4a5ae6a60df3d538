import { AppCore } from '@common/app/app_core';
import type { BuildContext } from '@core/kit/build_context';
import { Controller } from '@core/kit/controller';

/** The first route's controller: its page's context becomes the app-wide one. */
export class MainPageController extends Controller {
  initListeners(): void {
    // the page installs no listeners
  }

  override didInitState(context: BuildContext): void {
    AppCore.contextInit(context);
  }
}
