import type { JsonMap } from '@common/app/network/json_reader';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import { DataPublishRepository } from '@src/publish/app/data/repositories/data_publish_repository';
import type { PublishRepository } from '@src/publish/app/domain/repositories/publish_repository';

/** Sends the article's body; the value is the new article's id as the server wrote it. */
export class RichPubilshUsecase extends UseCase<unknown, JsonMap> {
  constructor(private readonly repository: PublishRepository = new DataPublishRepository()) {
    super();
  }

  buildUseCaseStream(body: JsonMap = {}): Promise<Observable<unknown>> {
    return settledStream(() => this.repository.publish(body));
  }
}
