/*
 * Fetches headlines through `getRecommendAspect`, which takes no parameters, so a caller cannot
 * page this list. The items have the same type as those of the headline board, and `settledStream`
 * receives the call as a function.
 */
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { HighlightHeadlineItemInfo } from '../../entities/highlight_headline_item_info';
import type { HighlightRepository } from '../../repositories/highlight_repository';

/** The Recommend header's headlines. */
export class HighlightRecommendUsecase extends UseCase<HighlightHeadlineItemInfo[]> {
  constructor(private readonly repository: HighlightRepository) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<HighlightHeadlineItemInfo[]>> {
    return settledStream(() => this.repository.getRecommendAspect());
  }
}
