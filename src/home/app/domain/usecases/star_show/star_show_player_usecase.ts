/*
 * Reads the detail behind one performance id: params() turns the id into the query and
 * buildUseCaseStream() passes it to getDetailById inside settledStream.
 */
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { ServerId } from '@common/app/network/json_codec';
import type { StarShowPlayerDetailModel } from '../../entities/star_show_player_model';
import type { StarShowParams, StarShowRepository } from '../../repositories/star_show_repository';

/** A performance's detail; nothing when the server sent none. */
export class StarShowPlayerUsecase extends UseCase<StarShowPlayerDetailModel | undefined, StarShowParams> {
  constructor(private readonly repository: StarShowRepository) {
    super();
  }

  /**
   * The id goes out under playerPerformanceId; a player's id belongs in StarShowAllPlayerUsecase,
   * which sends playerId to another repository method.
   */
  static params(playerPerformanceId: ServerId): StarShowParams {
    return { playerPerformanceId };
  }

  buildUseCaseStream(params: StarShowParams = {}): Promise<Observable<StarShowPlayerDetailModel | undefined>> {
    return settledStream(() => this.repository.getDetailById(params));
  }
}
