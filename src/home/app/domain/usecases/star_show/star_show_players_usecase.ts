/*
 * Reads the player list: params() maps a league id to a query and buildUseCaseStream() passes it
 * to getPlayerList inside settledStream.
 */
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { StarShowPlayerItemModel } from '../../../data/repositories/data_star_show_repository';
import type { StarShowParams, StarShowRepository } from '../../repositories/star_show_repository';

/** The players of one league, or of all leagues. */
export class StarShowPlayersUsecase extends UseCase<StarShowPlayerItemModel[], StarShowParams> {
  constructor(private readonly repository: StarShowRepository) {
    super();
  }

  /** League 0 (all leagues) sends no "leagueId". */
  static params(leagueId: number): StarShowParams {
    // The test is > 0, not !== 0, so a negative id also means all leagues: 39 gives a leagueId of
    // 39, -1 gives an empty query.
    return leagueId > 0 ? { leagueId } : {};
  }

  buildUseCaseStream(params: StarShowParams = {}): Promise<Observable<StarShowPlayerItemModel[]>> {
    return settledStream(() => this.repository.getPlayerList(params));
  }
}
