/*
 * Passes the caller's query unchanged to getList inside settledStream; there is no params()
 * helper, so the caller builds the whole query.
 */
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { TalkTopicParams, TalkTopicRepository } from '../../repositories/talk_topic_repository';

/** A page of a talk topic's posts; none for a reply without data. */
export class TalkTopicListUsecase extends UseCase<JXPostItemVM[] | undefined, TalkTopicParams> {
  constructor(private readonly repository: TalkTopicRepository) {
    super();
  }

  /**
   * undefined and an empty array are separate results, so a subscriber has to handle both.
   */
  buildUseCaseStream(params: TalkTopicParams = {}): Promise<Observable<JXPostItemVM[] | undefined>> {
    return settledStream(() => this.repository.getList(params));
  }
}
