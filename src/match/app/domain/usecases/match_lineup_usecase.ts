import { catchError, of, type Observable } from 'rxjs';
import { LineupModel } from '../entities/match_lineup';
import type { MatchParams } from '../respositories/match_respository';
import { MatchRequestUsecase } from './match_usecase';

/**
 * GET "/v2/football/schedule/lineupDetail" {"scheduleId"}: the line-ups, or
 * nothing. Null data is nothing, and so is a failure, once it was logged:
 * the page then shows that there is no data.
 */
export class MatchLineupUsecase extends MatchRequestUsecase<LineupModel | undefined> {
  protected request(params: MatchParams): Promise<unknown> {
    return this.repository.getLineupData(params);
  }

  protected convert(data: unknown): LineupModel | undefined {
    return data === undefined || data === null ? undefined : LineupModel.fromJson(data);
  }

  override async buildUseCaseStream(params: MatchParams = {}): Promise<Observable<LineupModel | undefined>> {
    const stream = await super.buildUseCaseStream(params);
    return stream.pipe(catchError(() => of(undefined)));
  }
}
