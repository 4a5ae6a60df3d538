/*
 * Ties the shared ranking logic to teams: selection, paging and the dropping of outdated replies
 * are inherited, and this class supplies the two use cases they run on.
 */
import type { ServerId } from '@common/app/network/json_codec';
import { DataRankRepository } from '@src/data/app/data/repositories/data_rank_repository';
import type { RankRepository } from '@src/data/app/domain/repositories/rank_repository';
import { TeamRankingUseCase, TeamTechnicCodeUseCase } from '@src/data/app/domain/usecases/team_ranking_usecase';
import { RankingController } from '../ranking/ranking_controller';

/** The ranking of a league's teams by a statistic. */
export class TeamRankingController extends RankingController {
  constructor(leagueId: ServerId, season: string, repository: RankRepository = new DataRankRepository()) {
    // The base class disposes both use cases in `onDisposed`.
    super(new TeamRankingUseCase(repository), new TeamTechnicCodeUseCase(repository), leagueId, season);
  }
}
