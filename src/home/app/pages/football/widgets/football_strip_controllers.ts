import { Controller } from '@core/kit/controller';
import type { ConfigInfo } from '../../../domain/entities/config_info';
import type { MatchHotInfo } from '../../../domain/entities/match_hot_info';
import type { PageRefreshMixin } from '../../mixin/page_refresh_mixin';
import { ColumnWidgetPresenter } from './column_widget_presenter';
import { HotMatchWidgetPresenter } from './hot_match_widget_presenter';

interface StripPresenter<T> {
  listCallback: (items: T[]) => void;
  getList(): void;
  dispose(): void;
}

/** A strip of the football feed: each answer replaces its list; the feed's refresh is the only load. */
abstract class StripController<T> extends Controller implements PageRefreshMixin {
  protected items: readonly T[] = [];

  constructor(readonly presenter: StripPresenter<T>) {
    super();
    // set now: the feed asks before the strip's view has started
    presenter.listCallback = (items) => {
      // an answer may still come after the strip went
      if (!this.mounted) return;
      this.items = items;
      this.refreshUI();
    };
  }

  initListeners(): void {
    // the feed drives it through refresh
  }

  refresh(): void {
    if (this.mounted) this.presenter.getList();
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
