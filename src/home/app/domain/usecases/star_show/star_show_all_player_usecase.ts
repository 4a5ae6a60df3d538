/*
 * Reads one player's detail: params() turns the player id into the query, and buildUseCaseStream()
 * passes it to the repository's getDetailByAll inside settledStream.
 */
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { ServerId } from '@common/app/network/json_codec';
import type { StarShowPlayerDetailModel } from '../../entities/star_show_player_model';
import type { StarShowParams, StarShowRepository } from '../../repositories/star_show_repository';

/** A player's detail over all leagues; nothing when the server sent none. */
export class StarShowAllPlayerUsecase extends UseCase<StarShowPlayerDetailModel | undefined, StarShowParams> {
  constructor(private readonly repository: StarShowRepository) {
    super();
  }

  static params(playerId: ServerId): StarShowParams {
    return { playerId };
  }

  /**
   * The default is an empty query without a playerId, so a caller wanting one player passes what
   * params() returned.
   */
  buildUseCaseStream(params: StarShowParams = {}): Promise<Observable<StarShowPlayerDetailModel | undefined>> {
    return settledStream(() => this.repository.getDetailByAll(params));
  }
}
