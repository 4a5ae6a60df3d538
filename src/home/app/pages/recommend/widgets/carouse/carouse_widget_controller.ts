import { Controller } from '@core/kit/controller';
import type { ConfigInfo } from '../../../../domain/entities/config_info';
import type { PageRefreshMixin } from '../../../mixin/page_refresh_mixin';
import { CarouseWidgetPresenter } from './carouse_widget_presenter';

/** The Recommend feed's banners: each answer replaces them all. */
export class CarouseWidgetController extends Controller implements PageRefreshMixin {
  bannerList: readonly ConfigInfo[] = [];
  awaitingAnswer = false;

  constructor(private readonly presenter: CarouseWidgetPresenter = new CarouseWidgetPresenter()) {
    super();
    presenter.listCallback = (banners) => {
      // an answer may still come after the section went
      if (!this.mounted) return;
      this.awaitingAnswer = false;
      this.bannerList = banners;
      this.refreshUI();
    };
    presenter.failCallback = () => {
      if (!this.mounted || !this.awaitingAnswer) return;
      this.awaitingAnswer = false;
      this.refreshUI();
    };
  }

  initListeners(): void {
    // the feed drives it through refresh
  }

  refresh(): void {
    if (!this.mounted) return;
    this.awaitingAnswer = true;
    this.presenter.getList();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }
}
