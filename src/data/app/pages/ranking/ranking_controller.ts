import { sameId, type ServerId } from '@common/app/network/json_codec';
import { ListPager, type PageReply, type PageRequest } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { Controller } from '@core/kit/controller';
import { Observer, type UseCase } from '@core/usecase';
import type { RankingItemModel } from '@src/data/app/domain/entities/ranking_item_model';
import type { TechnicVM } from '@src/data/app/domain/entities/technic_model';
import type { RankParams } from '@src/data/app/domain/repositories/rank_repository';
import type { AnswerTicket } from '@core/kit/answer_gate';

/** A ranking's page size. */
export const kRankingPageSize = 30;

/**
 * A ranking of players or teams of one league and season by one statistic:
 * the statistics come first, then the ranking of the selected one, page by
 * page. The two sides differ only in their use cases.
 *
 * Every reply belongs to the arguments and statistic it was asked for; once
 * they change it is dropped, so one statistic's rows never show under
 * another's name.
 */
export abstract class RankingController extends Controller {
  readonly refreshController = new RefreshController();
  /** the page of the ranking last asked for, from 1 */
  pageNum = 1;
  /** the side bar's entries, in the server's order */
  technics: TechnicVM[] = [];
  /** the result handlers the observers call */
  onTechnics: ((technics: TechnicVM[]) => void) | undefined;
  onRankings: ((request: PageRequest<RankingItemModel>, rows: RankingItemModel[] | undefined) => void) | undefined;
  /** true from a statistics request until its answer: no ranking goes out meanwhile */
  private technicsPending = false;
  /** the page 1 still counted: a failed one clears the list */
  private refreshing: PageRequest<RankingItemModel> | undefined;
  private readonly replies = new Map<PageRequest<RankingItemModel>, PageReply<RankingItemModel>>();
  private readonly pager = new ListPager<RankingItemModel>({
    refreshController: this.refreshController,
    // only an empty page ends a ranking: a short one does not
    ends: true,
    fetch: (request, reply) => {
      this.requestPage(request, reply);
    },
    onChange: () => {
      this.refreshUI();
    },
  });

  constructor(
    readonly rankingUseCase: UseCase<RankingItemModel[], RankParams>,
    readonly technicCodeUseCase: UseCase<TechnicVM[]>,
    public leagueId: ServerId,
    public season: string,
  ) {
    super();
  }

  /** the rows shown */
  get rankings(): readonly RankingItemModel[] {
    return this.pager.items;
  }

  /** Nothing to rank: no statistics came, or the selected one's page 1 came (or failed) without rows. */
  get isEmpty(): boolean {
    if (this.technicsPending) return false;
    if (this.technicCode === undefined) return true;
    return !this.pager.isRefreshing && (this.pager.loaded || this.pager.failed) && this.pager.items.length === 0;
  }

  /** the selected statistic's code; none while there are no statistics */
  get technicCode(): string | undefined {
    return this.technics.find((t) => t.selected)?.code;
  }

  initListeners(): void {
    // each request sets the handler its observer calls
  }

  override onInitState(): void {
    this.requestTechnicCodes();
  }

  /** Page 1 of the selected statistic; nothing while there is none, or while the statistics are on their way. */
  refreshData(): void {
    if (this.technicsPending || this.technicCode === undefined) {
      this.refreshController.finishRefresh(false);
      return;
    }
    this.pager.refresh();
  }

  /** The page after the last one that arrived. */
  loadData(): void {
    if (this.technicsPending || this.technicCode === undefined) {
      this.refreshController.finishLoad();
      return;
    }
    this.pager.loadMore();
  }

  /** A tap on a statistic, the selected one too: its ranking from page 1. */
  technicItemClick(technic: TechnicVM): void {
    for (const t of this.technics) t.selected = t.code === technic.code;
    this.refreshUI();
    this.refreshData();
  }

  /** The page was built again: another league or season asks the statistics again. */
  updateParams(leagueId: ServerId, season: string): void {
    if (sameId(leagueId, this.leagueId) && season === this.season) return;
    this.leagueId = leagueId;
    this.season = season;
    this.requestTechnicCodes();
  }

  override onDisposed(): void {
    this.pager.dispose();
    this.rankingUseCase.dispose();
    this.technicCodeUseCase.dispose();
    this.refreshController.dispose();
    super.onDisposed();
  }

  /** @internal for its observer: a statistics answer, dropped unless it is the latest */
  technicsAnswered(ticket: AnswerTicket, technics: TechnicVM[]): void {
    if (!ticket.current) return;
    this.onTechnics?.(technics);
  }

  /** @internal for its observer */
  rankingAnswered(request: PageRequest<RankingItemModel>, rows: RankingItemModel[] | undefined): void {
    this.onRankings?.(request, rows);
  }

  private requestTechnicCodes(): void {
    const ticket = this.answers.ask('technics');
    this.technicsPending = true;
    // the rows stay, but nothing asked for the old arguments may land on them
    this.pager.cancel();
    this.refreshing = undefined;
    this.onTechnics = (technics) => {
      this.takeTechnics(technics);
    };
    void this.technicCodeUseCase.execute(new TechnicObserver(this, ticket));
  }

  private takeTechnics(technics: TechnicVM[]): void {
    this.technicsPending = false;
    this.technics = technics;
    const first = technics.at(0);
    if (first) {
      first.selected = true;
      this.pageNum = 1;
      this.refreshData();
    } else {
      // no statistic to rank by: the rows of the arguments before must go
      this.pager.update(() => []);
    }
    this.refreshUI();
  }

  private requestPage(request: PageRequest<RankingItemModel>, reply: PageReply<RankingItemModel>): void {
    this.pageNum = request.page;
    if (request.page === 1) this.refreshing = request;
    this.replies.set(request, reply);
    this.onRankings = (answered, rows) => {
      this.takeRankings(answered, rows);
    };
    const params: RankParams = {
      pageNum: request.page,
      pageSize: kRankingPageSize,
      leagueId: this.leagueId,
      season: this.season,
      technicCode: this.technicCode,
    };
    void this.rankingUseCase.execute(new RankingObserver(this, request), params);
  }

  private takeRankings(request: PageRequest<RankingItemModel>, rows: RankingItemModel[] | undefined): void {
    const reply = this.replies.get(request);
    this.replies.delete(request);
    // the pager drops what an older request brings
    reply?.(rows);
    if (rows === undefined && request === this.refreshing) {
      // a failed first page leaves the list blank under its header
      this.refreshing = undefined;
      this.pager.update(() => []);
    }
  }
}

class TechnicObserver extends Observer<TechnicVM[]> {
  constructor(
    private readonly controller: RankingController,
    private readonly ticket: AnswerTicket,
  ) {
    super();
  }

  onNext(value: TechnicVM[]): void {
    this.controller.technicsAnswered(this.ticket, value);
  }

  onError(): void {
    // a failed request counts as no statistics
    this.controller.technicsAnswered(this.ticket, []);
  }

  onComplete(): void {
    // the answer came with onNext
  }
}

class RankingObserver extends Observer<RankingItemModel[]> {
  constructor(
    private readonly controller: RankingController,
    private readonly request: PageRequest<RankingItemModel>,
  ) {
    super();
  }

  onNext(value: RankingItemModel[]): void {
    this.controller.rankingAnswered(this.request, value);
  }

  onError(): void {
    this.controller.rankingAnswered(this.request, undefined);
  }

  onComplete(): void {
    // the answer came with onNext
  }
}
