/*
 * Fetches talk topics by passing the page parameters unchanged to `getTopicList`, in a function
 * given to `settledStream`. The list is neither sorted nor cut here, so its order is the
 * repository's.
 */
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { TalkTopicItemInfo } from '../../entities/talk_topic_item_info';
import type { HighlightPageParams, HighlightRepository } from '../../repositories/highlight_repository';

/** A page of the ranked talk topics. */
export class HighlightTopicUsecase extends UseCase<TalkTopicItemInfo[], HighlightPageParams> {
  constructor(private readonly repository: HighlightRepository) {
    super();
  }

  buildUseCaseStream(params: HighlightPageParams = {}): Promise<Observable<TalkTopicItemInfo[]>> {
    return settledStream(() => this.repository.getTopicList(params));
  }
}
