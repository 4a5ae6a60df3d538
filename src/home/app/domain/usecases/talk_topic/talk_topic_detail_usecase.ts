import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { TalkTopicDetailVM } from '../../entities/talk_topic_detail_vm';
import type { TalkTopicParams, TalkTopicRepository } from '../../repositories/talk_topic_repository';

/** A talk topic's detail; none for a reply without data, a failed parse as the error. */
export class TalkTopicDetailUsecase extends UseCase<TalkTopicDetailVM | undefined, TalkTopicParams> {
  constructor(private readonly repository: TalkTopicRepository) {
    super();
  }

  buildUseCaseStream(params: TalkTopicParams = {}): Promise<Observable<TalkTopicDetailVM | undefined>> {
    return settledStream(() => this.repository.getDetail(params));
  }
}
