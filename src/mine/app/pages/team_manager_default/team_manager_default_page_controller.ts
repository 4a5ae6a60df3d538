import { Controller } from '@core/kit/controller';
import { TeamManagerDefaultPagePresenter } from './team_manager_default_page_presenter';

/** The placeholder loads nothing and keeps no state. */
export class TeamManagerDefaultPageController extends Controller {
  readonly presenter = new TeamManagerDefaultPagePresenter();

  initListeners(): void {
    // nothing to hear
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }
}
