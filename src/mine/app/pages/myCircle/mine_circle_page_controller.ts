/*
 * Keeps the rows of the circle page and fetches them through its presenter. The listener has to be
 * installed before the fetch starts, because the presenter hands over whatever onList holds at the
 * moment of the request.
 */
import { Controller } from '@core/kit/controller';
import { MineCircleFetchImp } from '../../data/mine_circle_fetch_imp';
import type { MineCircleModel } from '../../domain/entities/mine_circle_model';
import type { MineCircleProtocol } from '../../domain/repositories/mine_circle_protocol';
import { MineCirclePagePresenter } from './mine_circle_page_presenter';

/** The user's bases, asked once when the page opens; the rows only grow. */
export class MineCirclePageController extends Controller {
  rows: readonly MineCircleModel[] = [];
  private readonly presenter: MineCirclePagePresenter;

  constructor(repository: MineCircleProtocol = new MineCircleFetchImp()) {
    super();
    this.presenter = new MineCirclePagePresenter(repository);
  }

  initListeners(): void {
    // The ticket is taken when the listener is installed, not per request, so it covers the one
    // fetch of the page's opening.
    const ticket = this.answers.ask('list');
    this.presenter.onList = ticket.accept((list: MineCircleModel[]) => {
      // A new array replaces the old one instead of being changed in place; [a] followed by a
      // reply of [b] gives [a, b].
      this.rows = [...this.rows, ...list];
      this.refreshUI();
    });
  }

  override onInitState(): void {
    this._fetchMineCircleList();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }

  private _fetchMineCircleList(): void {
    this.presenter.getMineCircleList();
  }
}
