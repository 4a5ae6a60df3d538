/*
 * Fetches a page of hot matches by passing the query unchanged to `getList`, inside a function
 * given to `settledStream`.
 */
import type { Observable } from 'rxjs';
import type { JsonMap } from '@common/app/network/json_reader';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { HotLeagueInfo } from '../../entities/hot_league_info';
import type { HotLeagueRepository } from '../../repositories/hot_league_repository';

/** One page of the hot matches: the query {"pageNum", "pageSize"}. */
export class HotLeagueListUsecase extends UseCase<HotLeagueInfo[], JsonMap> {
  constructor(private readonly repository: HotLeagueRepository) {
    super();
  }

  /**
   * The page number and size are the caller's to supply: omitted parameters become an empty
   * object, not a first page.
   */
  buildUseCaseStream(params: JsonMap = {}): Promise<Observable<HotLeagueInfo[]>> {
    return settledStream(() => this.repository.getList(params));
  }
}
