/*
 * Streams the two lists a team ranking needs: the statistics to choose from, and one page of teams
 * for a chosen statistic. Both go through `listStream`, which reads the answer row by row, so one
 * row that does not read fails the whole list.
 */
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import { RankingItemModel } from '../entities/ranking_item_model';
import { TechnicModel, TechnicVM } from '../entities/technic_model';
import type { RankParams, RankRepository } from '../repositories/rank_repository';
import { listStream } from './ranking_stream';

/** The statistics teams can be ranked by, as side-bar entries. */
export class TeamTechnicCodeUseCase extends UseCase<TechnicVM[]> {
  constructor(private readonly repository: RankRepository) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<TechnicVM[]>> {
    // Each row takes two steps: `TechnicModel` reads the fields, then `TechnicVM` adds the
    // `selected` flag, which starts as false.
    return listStream(
      () => this.repository.teamTechnicCodes(),
      (json) => TechnicVM.fromModel(TechnicModel.fromJSON(json)),
    );
  }
}

/** One page of a team ranking: {"pageNum", "pageSize", "leagueId", "season", "technicCode"}. */
export class TeamRankingUseCase extends UseCase<RankingItemModel[], RankParams> {
  constructor(private readonly repository: RankRepository) {
    super();
  }

  buildUseCaseStream(params: RankParams = {}): Promise<Observable<RankingItemModel[]>> {
    return listStream(
      () => this.repository.teamRanking(params),
      (json) => RankingItemModel.fromJSON(json),
    );
  }
}
