import { Controller } from '@core/kit/controller';
import type { ConfigInfo } from '../../../domain/entities/config_info';
import type { MatchHotInfo } from '../../../domain/entities/match_hot_info';
import type { PageRefreshMixin } from '../../mixin/page_refresh_mixin';
import { ColumnWidgetPresenter } from './column_widget_presenter';
import { HotMatchWidgetPresenter } from './hot_match_widget_presenter';

interface StripPresenter<T> {
  getList(onList: (items: T[]) => void): void;
  dispose(): void;
}

/** A strip of the football feed: each answer replaces its list; the feed's refresh is the only load. */
abstract class StripController<T> extends Controller implements PageRefreshMixin {
  protected items: readonly T[] = [];

  constructor(readonly presenter: StripPresenter<T>) {
    super();
  }

  initListeners(): void {
    // the feed drives it through refresh
  }

  refresh(): void {
    if (!this.mounted) return;
    // of two refreshes that overlap, the later one's answer counts, whichever comes last
    this.presenter.getList(
      this.answers.ask('list').accept((items: T[]) => {
        this.items = items;
        this.refreshUI();
      }),
    );
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }
}

/** The columns of the channel's base. */
export class ColumnWidgetController extends StripController<ConfigInfo> {
  declare readonly presenter: ColumnWidgetPresenter;

  constructor(groupId: number, presenter: ColumnWidgetPresenter = new ColumnWidgetPresenter(groupId)) {
    super(presenter);
  }

  get columnList(): readonly ConfigInfo[] {
    return this.items;
  }
}

/** The channel's featured matches. */
export class HotMatchWidgetController extends StripController<MatchHotInfo> {
  declare readonly presenter: HotMatchWidgetPresenter;

  constructor(channelId: number, presenter: HotMatchWidgetPresenter = new HotMatchWidgetPresenter(channelId)) {
    super(presenter);
  }

  get matchList(): readonly MatchHotInfo[] {
    return this.items;
  }
}
