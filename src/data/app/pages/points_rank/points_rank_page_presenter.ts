import { AnswerGate, type AnswerTicket } from '@core/kit/answer_gate';
import type { ServerId } from '@common/app/network/json_codec';
import { logger } from '@core/log/log';
import { Observer, Presenter } from '@core/usecase';
import { DataRankRepository } from '@src/data/app/data/repositories/data_rank_repository';
import { LeagueInfo } from '@src/data/app/domain/entities/league_info';
import type { RankRepository } from '@src/data/app/domain/repositories/rank_repository';
import { RankUsecase } from '@src/data/app/domain/usecases/rank_usecase';
import { hasTableArgs, tableAnswer } from '../table_answer';

/** Loads one competition's points table for one season. */
export class PointsRankPagePresenter extends Presenter {
  /** The controller's callback: the table, or none after a failure. */
  onRankInfo: ((info: LeagueInfo | undefined) => void) | undefined;
  private readonly rankUseCase: RankUsecase;
  private readonly answers = new AnswerGate();

  constructor(repository: RankRepository = new DataRankRepository()) {
    super();
    this.rankUseCase = this.own(new RankUsecase(repository));
  }

  /** Asks nothing for league 0 or an empty season; an earlier answer still on its way no longer counts. */
  getRankInfo(leagueId: ServerId, season: string): void {
    const ticket = this.answers.ask('table');
    if (!hasTableArgs(leagueId, season)) return;
    void this.rankUseCase.execute(new DataRankObserver(this, ticket), { leagueId, season });
  }

  /** @internal for its observer */
  answered(ticket: AnswerTicket, info: LeagueInfo | undefined): void {
    if (!ticket.current) return;
    this.onRankInfo?.(info);
  }

  override dispose(): void {
    // an answer in flight reaches its observer after this: it must find nobody
    this.answers.close();
    super.dispose();
  }
}

class DataRankObserver extends Observer<unknown> {
  constructor(
    private readonly presenter: PointsRankPagePresenter,
    private readonly ticket: AnswerTicket,
  ) {
    super();
  }

  onNext(value: unknown): void {
    this.presenter.answered(
      this.ticket,
      tableAnswer(value, (json) => LeagueInfo.fromJson(json), logger()),
    );
  }

  onError(): void {
    this.presenter.answered(this.ticket, undefined);
  }

  onComplete(): void {
    // the answer came with onNext
  }
}
