import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { PublishData } from '../entities/publish_data';
import type { PublishRepository } from '../repositories/publish_repository';

/**
 * Uploads the post's media (again on every attempt), then sends it; the one
 * value is the new content's id. Without media the uploaded list is emptied,
 * so pictures removed after a failed send never go with the next attempt.
 */
export class PublishUsecase extends UseCase<unknown, PublishData> {
  constructor(private readonly repository: PublishRepository) {
    super();
  }

  buildUseCaseStream(data?: PublishData): Promise<Observable<unknown>> {
    return settledStream(async () => {
      if (!data) throw new TypeError('nothing to publish');
      const { media } = data;
      if (media.hasValue) {
        media.uploaded = media.isImage
          ? await this.repository.publishImages(media.values)
          : await this.repository.publishVideo(media.values);
      } else {
        media.uploaded = [];
      }
      return this.repository.publish(data.remote);
    });
  }
}
