import type { Observable } from 'rxjs';
import type { JsonMap } from '@common/app/network/json_reader';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import type { JXBattleItemVM } from '@common/app/public/pages/battle_item/jx_battle_item_vm';
import { UseCase } from '@core/usecase';
import type { BattleRepository } from '../../repositories/battle_repository';

/** Reports a page. */
export const kBattlePageSize = 10;

/** One page of one league's reports; league 0 is every league. */
export class BattleListUsecaseParams {
  constructor(
    readonly leagueId: number,
    readonly pageNum: number,
  ) {}

  /** The request body: "leagueId" only for a league. */
  valid(): JsonMap {
    return this.leagueId > 0
      ? { leagueId: this.leagueId, pageNum: this.pageNum, pageSize: kBattlePageSize }
      : { pageNum: this.pageNum, pageSize: kBattlePageSize };
  }
}

/** One page of battle reports. */
export class BattleListUsecase extends UseCase<JXBattleItemVM[], BattleListUsecaseParams> {
  constructor(private readonly repository: BattleRepository) {
    super();
  }

  buildUseCaseStream(
    params: BattleListUsecaseParams = new BattleListUsecaseParams(0, 1),
  ): Promise<Observable<JXBattleItemVM[]>> {
    return settledStream(() => this.repository.getBattleList(params.valid()));
  }
}
