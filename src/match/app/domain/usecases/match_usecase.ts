import { asJsonBool, asJsonMap } from '@common/app/network/json_reader';
import { NetworkError, NetworkErrorCode } from '@common/app/network/network_error';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import { of, throwError, type Observable } from 'rxjs';
import { MatchData } from '../entities/match_data';
import { MatchSort } from '../entities/match_sort';
import type { MatchParams, MatchRespository } from '../respositories/match_respository';

/**
 * How a match use case fails: the request's or the conversion's own error
 * is logged, and the observer gets this instead (no observer reads it).
 */
export class MatchUsecaseFailure extends Error {
  constructor(readonly useCase: string) {
    super('比赛数据加载失败');
    this.name = 'MatchUsecaseFailure';
  }
}

function describe(error: unknown): string {
  if (error instanceof NetworkError) return error.toString();
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * A match request and the entity made of its data, delivered once: the value
 * then completion, or one `MatchUsecaseFailure` after the cause was logged.
 */
export abstract class MatchRequestUsecase<T> extends UseCase<T, MatchParams> {
  constructor(protected readonly repository: MatchRespository) {
    super();
  }

  protected abstract request(params: MatchParams): Promise<unknown>;
  protected abstract convert(data: unknown): T;

  async buildUseCaseStream(params: MatchParams = {}): Promise<Observable<T>> {
    try {
      return of(this.convert(await this.request(params)));
    } catch (error) {
      const name = this.constructor.name;
      this.log(`${name}: ${describe(error)}`);
      return throwError(() => new MatchUsecaseFailure(name));
    }
  }
}

/** POST "/football/schedule/list": a page of one league's (or the hot) matches. */
export class MatchListUsecase extends MatchRequestUsecase<MatchData[]> {
  protected request(params: MatchParams): Promise<unknown> {
    return this.repository.getMatchList(params);
  }

  protected convert(data: unknown): MatchData[] {
    return MatchData.fromList(data);
  }
}

/** GET "/football/schedule/myFocus/v2": a page of the reader's followed matches. */
export class MatchFollowUsecase extends MatchRequestUsecase<MatchData[]> {
  protected request(params: MatchParams): Promise<unknown> {
    return this.repository.getMatchFocus(params);
  }

  protected convert(data: unknown): MatchData[] {
    return MatchData.fromList(data);
  }
}

/** POST "/user/operate/focus-schedule" {"id": the match's `id`}: true when the follow was toggled. */
export class FocusMatchUsecase extends MatchRequestUsecase<boolean> {
  protected request(params: MatchParams): Promise<unknown> {
    return this.repository.focusMatch(params);
  }

  protected convert(data: unknown): boolean {
    return asJsonBool(data, 'the follow answer');
  }
}

/** GET "/football/schedule/detail" {"scheduleId"}: one match. */
export class MarchDetailUsecase extends MatchRequestUsecase<MatchData> {
  protected request(params: MatchParams): Promise<unknown> {
    return this.repository.getMatchDetail(params);
  }

  protected convert(data: unknown): MatchData {
    return MatchData.fromMap(asJsonMap(data, 'the match'));
  }
}

/**
 * POST "/football/schedule/leagueList" {"isQueryAll": true}: every league.
 * Unlike the other match use cases it logs nothing and hands on the client's
 * own `NetworkError`; a reply it cannot read fails as the client's "UNKNOWN".
 */
export class MatchSortUsecase extends UseCase<MatchSort[], MatchParams> {
  constructor(private readonly repository: MatchRespository) {
    super();
  }

  buildUseCaseStream(params: MatchParams = {}): Promise<Observable<MatchSort[]>> {
    return settledStream(async () => {
      const data = await this.repository.getMatchSort(params);
      try {
        return MatchSort.fromList(data);
      } catch {
        throw new NetworkError(NetworkErrorCode.unknown, NetworkError.messageOf(NetworkErrorCode.unknown));
      }
    });
  }
}
