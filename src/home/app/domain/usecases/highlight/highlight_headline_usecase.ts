/*
 * Fetches headline items for the board by passing the page parameters as they are to
 * `getHeadlineList`, inside a function that `settledStream` receives.
 */
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { HighlightHeadlineItemInfo } from '../../entities/highlight_headline_item_info';
import type { HighlightPageParams, HighlightRepository } from '../../repositories/highlight_repository';

/** The headline board's page. */
export class HighlightHeadlineUsecase extends UseCase<HighlightHeadlineItemInfo[], HighlightPageParams> {
  constructor(private readonly repository: HighlightRepository) {
    super();
  }

  /**
   * Omitted parameters become an empty object; no default page is chosen at this level.
   */
  buildUseCaseStream(params: HighlightPageParams = {}): Promise<Observable<HighlightHeadlineItemInfo[]>> {
    return settledStream(() => this.repository.getHeadlineList(params));
  }
}
