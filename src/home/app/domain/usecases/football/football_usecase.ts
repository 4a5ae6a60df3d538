/*
 * Serves two lists of a football channel, its columns and its featured matches, in the same way. A
 * small parameter object holds one id, `valid()` turns it into the map that the repository takes,
 * and the repository call is passed to `once` as a function. The two use cases share no state.
 */
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { ConfigInfo } from '../../entities/config_info';
import type { MatchHotInfo } from '../../entities/match_hot_info';
import type { FootballRepository } from '../../repositories/football_repository';

export class ColumnUsecaseParams {
  constructor(readonly groupId: number) {}

  valid(): Record<string, unknown> {
    return { groupId: this.groupId };
  }
}

export class MatchHotUsecaseParams {
  constructor(readonly channelId: number) {}

  valid(): Record<string, unknown> {
    return { channelId: this.channelId };
  }
}

/** The columns of a football channel's base. */
export class ColumnUsecase extends UseCase<ConfigInfo[], ColumnUsecaseParams> {
  constructor(private readonly repository: FootballRepository) {
    super();
  }

  buildUseCaseStream(params?: ColumnUsecaseParams): Promise<Observable<ConfigInfo[]>> {
    // A run without parameters does not fail: it asks with id 0, so the repository receives
    // {groupId: 0}.
    const p = params ?? new ColumnUsecaseParams(0);
    return Promise.resolve(this.once(() => this.repository.getColumnList(p.valid())));
  }
}

/** A football channel's featured matches. */
export class MatchHotUsecase extends UseCase<MatchHotInfo[], MatchHotUsecaseParams> {
  constructor(private readonly repository: FootballRepository) {
    super();
  }

  buildUseCaseStream(params?: MatchHotUsecaseParams): Promise<Observable<MatchHotInfo[]>> {
    // The same default as for the columns, under the other key: {channelId: 0}.
    const p = params ?? new MatchHotUsecaseParams(0);
    return Promise.resolve(this.once(() => this.repository.getMatchList(p.valid())));
  }
}
