import { AnswerGate, type AnswerTicket } from '@core/kit/answer_gate';
import type { ServerId } from '@common/app/network/json_codec';
import { logger } from '@core/log/log';
import { Observer, Presenter } from '@core/usecase';
import { DataRankRepository } from '@src/data/app/data/repositories/data_rank_repository';
import { RankCupThirdInfo } from '@src/data/app/domain/entities/rank_cup_third_info';
import type { RankRepository } from '@src/data/app/domain/repositories/rank_repository';
import { ThirdUsecase } from '@src/data/app/domain/usecases/third_usecase';
import { hasTableArgs, tableAnswer } from '../table_answer';

/** Loads a cup's best third-placed teams for one season. */
export class PointsThirdRankPagePresenter extends Presenter {
  /** The controller's callback: the table, or none after a failure. */
  onThirdInfo: ((info: RankCupThirdInfo | undefined) => void) | undefined;
  private readonly thirdUseCase: ThirdUsecase;
  private readonly answers = new AnswerGate();

  constructor(repository: RankRepository = new DataRankRepository()) {
    super();
    this.thirdUseCase = this.own(new ThirdUsecase(repository));
  }

  /** Asks nothing for league 0 or an empty season; an earlier answer still on its way no longer counts. */
  getThirdInfo(leagueId: ServerId, season: string): void {
    const ticket = this.answers.ask('table');
    if (!hasTableArgs(leagueId, season)) return;
    void this.thirdUseCase.execute(new DataThirdObserver(this, ticket), { leagueId, season });
  }

  /** @internal for its observer */
  answered(ticket: AnswerTicket, info: RankCupThirdInfo | undefined): void {
    if (!ticket.current) return;
    this.onThirdInfo?.(info);
  }

  override dispose(): void {
    // an answer in flight reaches its observer after this: it must find nobody
    this.answers.close();
    super.dispose();
  }
}

class DataThirdObserver extends Observer<unknown> {
  constructor(
    private readonly presenter: PointsThirdRankPagePresenter,
    private readonly ticket: AnswerTicket,
  ) {
    super();
  }

  onNext(value: unknown): void {
    this.presenter.answered(
      this.ticket,
      tableAnswer(value, (json) => RankCupThirdInfo.fromJson(json), logger()),
    );
  }

  onError(): void {
    this.presenter.answered(this.ticket, undefined);
  }

  onComplete(): void {
    // the answer came with onNext
  }
}
