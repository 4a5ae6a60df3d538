/*
 * Hands one page request for football moments to the repository's `getList`, with the caller's
 * parameters passed through unchanged. The call is given to `settledStream` as a function, and
 * what that returns is the result.
 */
import type { Observable } from 'rxjs';
import type { JsonMap } from '@common/app/network/json_reader';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { FocusFootballItemVM } from '../../entities/focus_football_vm';
import type { FocusFootballRepository } from '../../repositories/focus_football_repository';

/** One page of football moments: the body {"pageNum", "pageSize"}. */
export class FocusFootballListUsecase extends UseCase<FocusFootballItemVM[], JsonMap> {
  constructor(private readonly repository: FocusFootballRepository) {
    super();
  }

  /**
   * Without parameters the repository gets an empty object, so no page number or size is filled in
   * here.
   */
  buildUseCaseStream(params: JsonMap = {}): Promise<Observable<FocusFootballItemVM[]>> {
    return settledStream(() => this.repository.getList(params));
  }
}
