/*
 * Fetches the live data and the battle report of one fixture and makes entities of them. Both
 * classes pass the decoded data through `asJsonMap` before `fromJson`, so the entity readers start
 * from a JSON object.
 */
import { asJsonMap } from '@common/app/network/json_reader';
import { MatchReport } from '../entities/match_report';
import { SceneModel } from '../entities/scene_model';
import type { MatchParams } from '../respositories/match_respository';
import { MatchRequestUsecase } from './match_usecase';

/** GET "/v2/football/schedule/detailLive" {"scheduleId"}: the live data of one fixture. */
export class MatchSceneUsecase extends MatchRequestUsecase<SceneModel> {
  protected request(params: MatchParams): Promise<unknown> {
    return this.repository.getMatchSceneModel(params);
  }

  protected convert(data: unknown): SceneModel {
    return SceneModel.fromJson(asJsonMap(data, 'the live data'));
  }
}

/** GET "/football/schedule/battleReport" {"scheduleId"}: the battle report; null data is a failure. */
export class MatchReportUsecase extends MatchRequestUsecase<MatchReport> {
  protected request(params: MatchParams): Promise<unknown> {
    return this.repository.getMatchReport(params);
  }

  protected convert(data: unknown): MatchReport {
    // Null data stops at `asJsonMap` and becomes a failure. A fixture without a report therefore
    // ends in an error, not in an empty value as a missing line-up does.
    return MatchReport.fromJson(asJsonMap(data, 'the battle report'));
  }
}
