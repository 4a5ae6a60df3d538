import { Controller } from '@core/kit/controller';
import type { ConfigInfo } from '../../../../domain/entities/config_info';
import type { PageRefreshMixin } from '../../../mixin/page_refresh_mixin';
import { CarouseWidgetPresenter } from './carouse_widget_presenter';

/** The Recommend feed's banners: each answer replaces them all. */
export class CarouseWidgetController extends Controller implements PageRefreshMixin {
  bannerList: readonly ConfigInfo[] = [];

  constructor(private readonly presenter: CarouseWidgetPresenter = new CarouseWidgetPresenter()) {
    super();
    presenter.listCallback = (banners) => {
      // an answer may still come after the section went
      if (!this.mounted) return;
      this.bannerList = banners;
      this.refreshUI();
    };
  }

  initListeners(): void {
    // the feed drives it through refresh
  }

  refresh(): void {
    if (!this.mounted) return;
    this.presenter.getList();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }
}
