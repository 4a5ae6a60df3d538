import { asJsonBool } from '@common/app/network/json_reader';
import type { ActionRepository } from '@common/app/public/domain/repositories/action_repository';
import { UseCase } from '@core/usecase';
import { Observable, type Subscriber } from 'rxjs';

/**
 * Joins a base ({"groupId"}) and hands over the reply's boolean, then ends.
 * A failure, or a reply that is no boolean, is put on the stream unlogged and
 * the stream never completes.
 */
export class GroupJoinUsecase extends UseCase<boolean, Record<string, unknown>> {
  constructor(private readonly repository: ActionRepository) {
    super();
  }

  async buildUseCaseStream(params: Record<string, unknown> = {}): Promise<Observable<boolean>> {
    let emit: (s: Subscriber<boolean>) => void;
    try {
      const joined = asJsonBool(await this.repository.joinGroup(params), 'the join result');
      emit = (s) => {
        s.next(joined);
        s.complete();
      };
    } catch (error) {
      emit = (s) => {
        s.error(error);
      };
    }
    return new Observable<boolean>((s) => {
      emit(s);
    });
  }
}
