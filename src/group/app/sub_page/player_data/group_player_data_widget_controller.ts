import { Controller } from '@core/kit/controller';
import { GroupFetchImp } from '../../data/group_fetch_imp';
import { groupPlayerDataKindsOf, type GroupPlayerDataSeasonVM } from '../../domain/entities/vm/group_player_data_vm';
import type { GroupFetchProtocol } from '../../domain/repositories/group_fetch_protocol';
import { showGroupDataSeasonSheet } from '../group_data_season_sheet';
import { GroupObserver } from '../../domain/usecase/group_observer';
import { GroupPlayerDataUseCase } from '../../domain/usecase/group_data_usecase';

type Kinds = Map<string, GroupPlayerDataSeasonVM[]>;

/** A failure, absent data or an unreadable answer: no kinds. */
class _DataObserver extends GroupObserver<unknown, Kinds> {
  constructor(controller: GroupPlayerDataWidgetController) {
    super(
      (kinds) => {
        controller.deliver(kinds);
      },
      new Map(),
      groupPlayerDataKindsOf,
    );
  }
}

/**
 * The "数据" tab of a player base. It asks once at start; its use case lives
 * on after the tab, so an answer after dispose is stored and draws nothing.
 */
export class GroupPlayerDataWidgetController extends Controller {
  private readonly useCase: GroupPlayerDataUseCase;
  private onResult?: (kinds: Kinds) => void;
  seasonsByType: Kinds = new Map();
  leagueType = '';
  isLoading = true;
  currentSeason?: GroupPlayerDataSeasonVM;

  constructor(
    readonly id: number,
    repository: GroupFetchProtocol = new GroupFetchImp(),
  ) {
    super();
    this.useCase = new GroupPlayerDataUseCase(repository);
  }

  initListeners(): void {
    // nothing to listen to
  }

  override onInitState(): void {
    void this.useCase.execute(new _DataObserver(this), { playerId: this.id });
    this.onResult = (kinds) => {
      this.receive(kinds);
    };
  }

  /** The kind block's key. */
  get kindKey(): string {
    return `${this.leagueType}_${String(this.isLoading)}`;
  }

  /** The pill's and the box's key: the shown season, and its kind, whose first seasons may look alike. */
  get seasonKey(): string {
    const s = this.currentSeason;
    return s ? `${this.leagueType}_${s.season}${String(s.leagueId)}${s.leagueNameChs}` : `${this.leagueType}_`;
  }

  /** Shows that kind's first season, also for the kind already chosen. */
  updateLeagueType(label: string): void {
    this.leagueType = label;
    this.currentSeason = this.seasonsByType.get(label)?.at(0);
    this.refreshUI();
  }

  /** Opens the chosen kind's season sheet. */
  updateSeason(): void {
    showGroupDataSeasonSheet(
      this.seasonsByType.get(this.leagueType) ?? [],
      (season) => {
        this.chooseSeason(season);
      },
      this.getContext(),
    );
  }

  /** @internal the sheet's choice: the kind's first season with that label; one without a label shows nothing */
  chooseSeason(text: string): void {
    const found = this.seasonsByType.get(this.leagueType)?.find((s) => s.season === text);
    this.currentSeason = found && found.season !== '' ? found : undefined;
    this.refreshUI();
  }

  /** @internal for the observer */
  deliver(kinds: Kinds): void {
    this.onResult?.(kinds);
  }

  private receive(kinds: Kinds): void {
    this.isLoading = false;
    this.seasonsByType = kinds;
    const first = kinds.keys().next();
    if (!first.done) {
      this.leagueType = first.value;
      this.currentSeason = kinds.get(first.value)?.at(0);
    }
    this.refreshUI();
  }
}
