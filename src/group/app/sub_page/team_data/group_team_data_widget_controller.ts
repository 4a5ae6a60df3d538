import { GroupFetchImp } from '../../data/group_fetch_imp';
import {
  groupTeamDataSeasonsOf,
  type GroupTeamDataLeagueVM,
  type GroupTeamDataSeasonVM,
} from '../../domain/entities/vm/group_team_data_vm';
import type { GroupFetchProtocol, GroupParams } from '../../domain/repositories/group_fetch_protocol';
import { showGroupDataSeasonSheet } from '../group_data_season_sheet';
import { GroupObserver } from '../../domain/usecase/group_observer';
import { GroupTeamDataUseCase } from '../../domain/usecase/group_data_usecase';
import { GroupTeamTabController } from '../group_team_tab';

/** A failure, absent data or an unreadable answer: no seasons. */
class _DataObserver extends GroupObserver<unknown, GroupTeamDataSeasonVM[]> {
  constructor(controller: GroupTeamDataWidgetController) {
    super(
      (seasons) => {
        controller.deliver(seasons);
      },
      [],
      groupTeamDataSeasonsOf,
    );
  }
}

/**
 * The "数据" tab of a team base: every season's figures come in one answer,
 * so a switch of season or competition only picks among them.
 */
export class GroupTeamDataWidgetController extends GroupTeamTabController<GroupTeamDataSeasonVM[]> {
  private readonly useCase: GroupTeamDataUseCase;
  seasons: readonly GroupTeamDataSeasonVM[] = [];
  seasonIndex = -1;
  currentSeason?: GroupTeamDataSeasonVM;
  leagueNames: readonly string[] = [];
  currentLeagueName = '';
  currentLeague?: GroupTeamDataLeagueVM;
  isLoading = true;

  constructor(teamId: number, repository: GroupFetchProtocol = new GroupFetchImp()) {
    super(teamId);
    this.useCase = new GroupTeamDataUseCase(repository);
  }

  get id(): number {
    return this.teamId;
  }

  get hasPreviousSeason(): boolean {
    return this.seasonIndex + 1 < this.seasons.length;
  }

  get hasNextSeason(): boolean {
    return this.seasonIndex >= 1;
  }

  /** The season switch's key. The position counts too: two seasons may carry one label. */
  get seasonKey(): string {
    return `${String(this.seasonIndex)}_${this.currentSeason?.season ?? ''}`;
  }

  /** The competition and leaders blocks' key: the season, and the competition by id and by name. */
  get leagueKey(): string {
    return `${this.seasonKey}${String(this.currentLeague?.leagueId ?? 0)}_${this.currentLeagueName}`;
  }

  /** The older season, further down the list. */
  previousSeason(): void {
    this.stepTo(this.seasonIndex + 1);
  }

  /** The newer season, further up the list. */
  nextSeason(): void {
    this.stepTo(this.seasonIndex - 1);
  }

  /** Opens the season sheet; a row shows the first season with its label. */
  updateSeason(): void {
    showGroupDataSeasonSheet(
      this.seasons,
      (season) => {
        this.chooseSeason(season);
      },
      this.getContext(),
    );
  }

  /** @internal the sheet's choice */
  chooseSeason(text: string): void {
    const index = this.seasons.findIndex((s) => s.season === text);
    if (index < 0) return;
    this.selectSeason(index);
    this.refreshUI();
  }

  /** Shows the shown season's first competition of that name; the chosen one again does nothing. */
  updateLeague(name: string): void {
    if (name === this.currentLeagueName) return;
    this.currentLeagueName = name;
    this.currentLeague = this.currentSeason?.leagues.find((l) => l.leagueNameChs === name);
    this.refreshUI();
  }

  protected request(params: GroupParams): void {
    void this.useCase.execute(new _DataObserver(this), params);
  }

  protected store(seasons: GroupTeamDataSeasonVM[]): void {
    this.isLoading = false;
    this.seasons = seasons;
    if (seasons.length > 0) this.selectSeason(0);
  }

  private stepTo(index: number): void {
    if (index < 0 || index >= this.seasons.length) return;
    this.selectSeason(index);
    this.refreshUI();
  }

  /** A new season always opens on its first competition. */
  private selectSeason(index: number): void {
    const season = this.seasons[index];
    this.seasonIndex = index;
    this.currentSeason = season;
    this.leagueNames = season.leagues.map((l) => l.leagueNameChs);
    this.currentLeagueName = this.leagueNames.at(0) ?? '';
    this.currentLeague = season.leagues.find((l) => l.leagueNameChs === this.currentLeagueName);
  }
}
