/*
 * Turns three requests about one fixture into entities: the standings, the injury lists and the
 * past and coming matches. The classes supply just the two steps in which they differ, `request`
 * choosing the repository call and `convert` building the entity from the decoded data; the rest
 * comes from `MatchRequestUsecase`. They keep no state of their own.
 */
import { DataModel, DataRankingModel, InjuryModel } from '../entities/match_rank_data';
import type { MatchParams } from '../respositories/match_respository';
import { MatchRequestUsecase } from './match_usecase';

/** GET "/v2/football/schedule/standing" {"scheduleId"}: both teams' standings rows. */
export class MatchRankUsecase extends MatchRequestUsecase<DataRankingModel> {
  protected request(params: MatchParams): Promise<unknown> {
    return this.repository.getRankData(params);
  }

  protected convert(data: unknown): DataRankingModel {
    // There is no branch for null here, unlike in `MatchLineupUsecase`, so `fromJson` alone
    // decides what it accepts.
    return DataRankingModel.fromJson(data);
  }
}

/** GET "/football/schedule/injuryInfo" {"scheduleId"}: both teams' injured and suspended players. */
export class MatchInjuryUsecase extends MatchRequestUsecase<InjuryModel> {
  protected request(params: MatchParams): Promise<unknown> {
    return this.repository.getInjuryData(params);
  }

  protected convert(data: unknown): InjuryModel {
    return InjuryModel.fromJson(data);
  }
}

/** GET "/football/schedule/analysis" {"scheduleId"}: meetings, last and coming matches. */
export class MatchAnalysisUsecase extends MatchRequestUsecase<DataModel> {
  protected request(params: MatchParams): Promise<unknown> {
    return this.repository.getAnalysisData(params);
  }

  protected convert(data: unknown): DataModel {
    return DataModel.fromJson(data);
  }
}
