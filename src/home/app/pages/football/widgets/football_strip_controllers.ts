import { Controller } from '@core/kit/controller';
import type { ConfigInfo } from '../../../domain/entities/config_info';
import type { MatchHotInfo } from '../../../domain/entities/match_hot_info';
import type { PageRefreshMixin } from '../../mixin/page_refresh_mixin';
import { ColumnWidgetPresenter } from './column_widget_presenter';
import { HotMatchWidgetPresenter } from './hot_match_widget_presenter';

/** The base's columns: each answer replaces them all; the feed's refresh is the only load. */
export class ColumnWidgetController extends Controller implements PageRefreshMixin {
  columnList: readonly ConfigInfo[] = [];
  readonly presenter: ColumnWidgetPresenter;

  constructor(groupId: number, presenter?: ColumnWidgetPresenter) {
    super();
    this.presenter = presenter ?? new ColumnWidgetPresenter(groupId);
    // set now: the feed asks before the strip's view has started
    this.presenter.listCallback = (columns) => {
      // an answer may still come after the strip went
      if (!this.mounted) return;
      this.columnList = columns;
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

/** The channel's featured matches: each answer replaces them all; the feed's refresh is the only load. */
export class HotMatchWidgetController extends Controller implements PageRefreshMixin {
  matchList: readonly MatchHotInfo[] = [];
  readonly presenter: HotMatchWidgetPresenter;

  constructor(channelId: number, presenter?: HotMatchWidgetPresenter) {
    super();
    this.presenter = presenter ?? new HotMatchWidgetPresenter(channelId);
    this.presenter.listCallback = (matches) => {
      if (!this.mounted) return;
      this.matchList = matches;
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
