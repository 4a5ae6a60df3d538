import { Controller } from '@core/kit/controller';
import type { GroupItemModel } from '../../../domain/entities/group_item_model';
import { afterNextFrame } from '../after_next_frame';
import { PublishGroupWidgetPresenter } from './publish_group_widget_presenter';

/** The user's bases and the one chosen, which lives in the composer's own list. */
export class PublishGroupWidgetController extends Controller {
  /** The user's bases, as the one answer listed them. */
  bases: GroupItemModel[] = [];

  constructor(
    /** The composer's list (the same object): at most one base. */
    public chosen: GroupItemModel[],
    /** Tells the composer its list changed. */
    private readonly updateGroups: (groups: GroupItemModel[]) => void,
    readonly presenter: PublishGroupWidgetPresenter = new PublishGroupWidgetPresenter(),
  ) {
    super();
  }

  initListeners(): void {
    this.presenter.listCallback = (groups) => {
      if (!groups) return;
      this.bases = groups;
      this.refreshUI();
    };
  }

  override onInitState(): void {
    afterNextFrame(() => {
      if (this.mounted) this.presenter.list();
    });
  }

  isChosen(base: GroupItemModel): boolean {
    return this.chosen.some((g) => g.id === base.id);
  }

  /** Another base replaces the choice; the chosen one (by id) is dropped. */
  updateSelectGroup(base: GroupItemModel): void {
    const found = this.chosen.some((g) => g.id === base.id);
    this.chosen.splice(0, this.chosen.length, ...(found ? [] : [base]));
    this.updateGroups(this.chosen);
    this.refreshUI();
  }

  updateSelectGroups(groups: GroupItemModel[]): void {
    this.chosen = groups;
    this.refreshUI();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }
}
