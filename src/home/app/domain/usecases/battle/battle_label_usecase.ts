/*
 * Fetches the league tabs through the repository and hands them on as a stream.
 */
import type { Observable } from 'rxjs';
import type { JsonMap } from '@common/app/network/json_reader';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import type { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { UseCase } from '@core/usecase';
import type { BattleRepository } from '../../repositories/battle_repository';

/** The league tabs of the battle reports. */
export class BattleLabelUsecase extends UseCase<JXLabelData[], JsonMap> {
  constructor(private readonly repository: BattleRepository) {
    super();
  }

  buildUseCaseStream(body: JsonMap = {}): Promise<Observable<JXLabelData[]>> {
    // The request is passed as a function, so settledStream makes the call itself; without a body
    // an empty object is sent.
    return settledStream(() => this.repository.getLeagueList(body));
  }
}
