/*
 * Sets up the shared ranking controller for players by giving it the player ranking and statistic
 * use cases.
 */
import type { ServerId } from '@common/app/network/json_codec';
import { DataRankRepository } from '@src/data/app/data/repositories/data_rank_repository';
import type { RankRepository } from '@src/data/app/domain/repositories/rank_repository';
import { PlayerRankingUseCase, PlayerTechnicCodeUseCase } from '@src/data/app/domain/usecases/player_ranking_usecase';
import { RankingController } from '../ranking/ranking_controller';

/** The ranking of a league's players by a statistic. */
export class PlayerRankingController extends RankingController {
  /**
   * Both use cases share one repository, so passing another here changes the source of the
   * statistics and the ranking together.
   */
  constructor(leagueId: ServerId, season: string, repository: RankRepository = new DataRankRepository()) {
    super(new PlayerRankingUseCase(repository), new PlayerTechnicCodeUseCase(repository), leagueId, season);
  }
}
