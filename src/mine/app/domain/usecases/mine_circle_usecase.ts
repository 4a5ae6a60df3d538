/*
 * Exposes the repository's list call as a one-shot stream. The call is made inside the callback
 * handed to settledStream, and the method declares no parameter, so a params object given by a
 * caller has no effect.
 */
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { MineCircleModel, MineCircleUsecaseParams } from '../entities/mine_circle_model';
import type { MineCircleProtocol } from '../repositories/mine_circle_protocol';

/** The user's bases, once: the list then completion, or the failure. */
export class MineCircleUsecase extends UseCase<MineCircleModel[], MineCircleUsecaseParams> {
  constructor(private readonly repository: MineCircleProtocol) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<MineCircleModel[]>> {
    return settledStream(() => this.repository.getMineCircleList());
  }
}
