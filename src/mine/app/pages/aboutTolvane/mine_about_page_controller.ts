import { Controller } from '@core/kit/controller';

/** The about page asks nothing: it shows what start-up read of the installed app. */
export class MineAboutPageController extends Controller {
  initListeners(): void {
    // nothing to hear
  }
}
