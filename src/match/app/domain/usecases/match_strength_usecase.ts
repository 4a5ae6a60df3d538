/*
 * Fetches the two comparisons of a fixture's teams, the strength analysis and the technical
 * figures. As in the other request use cases, `request` picks the repository call and `convert`
 * builds the entity from what it returned.
 */
import { DataAnalyModel, DataComparisionModel } from '../entities/match_anaysis';
import type { MatchParams } from '../respositories/match_respository';
import { MatchRequestUsecase } from './match_usecase';

/** GET "/football/schedule/teamStrengthAnaly" {"scheduleId"}: both sides' strength analysis. */
export class MatchTeamStrengthUsecase extends MatchRequestUsecase<DataAnalyModel> {
  protected request(params: MatchParams): Promise<unknown> {
    // This is not `getAnalysisData`, which has a similar name but asks for the meetings and the
    // last and coming matches.
    return this.repository.getMatchAnalysisData(params);
  }

  protected convert(data: unknown): DataAnalyModel {
    return DataAnalyModel.fromJson(data);
  }
}

/** GET "/football/schedule/teamTechincComparision" {"scheduleId"}: both sides' last ten matches. */
export class MatchComparisionUsecase extends MatchRequestUsecase<DataComparisionModel> {
  protected request(params: MatchParams): Promise<unknown> {
    return this.repository.getMatchComparisionData(params);
  }

  protected convert(data: unknown): DataComparisionModel {
    return DataComparisionModel.fromJson(data);
  }
}
