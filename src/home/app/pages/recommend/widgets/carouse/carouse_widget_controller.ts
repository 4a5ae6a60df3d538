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
  }

  initListeners(): void {
    // the feed drives it through refresh
  }

  refresh(): void {
    if (!this.mounted) return;
    this.awaitingAnswer = true;
    // of two refreshes that overlap, the later one's answer counts, whichever comes last
    const ticket = this.answers.ask('banners');
    this.presenter.getList(
      ticket.accept((banners) => {
        this.awaitingAnswer = false;
        this.bannerList = banners;
        this.refreshUI();
      }),
      ticket.accept(() => {
        this.awaitingAnswer = false;
        this.refreshUI();
      }),
    );
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }
}
