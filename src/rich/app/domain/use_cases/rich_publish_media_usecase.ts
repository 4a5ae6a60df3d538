/*
 * Uploads one asset through the repository call that fits its kind and makes sure the first map of
 * the answer names that kind. `buildUseCaseStream` wraps the same `upload` that can also be
 * awaited directly.
 */
import type { JsonMap } from '@common/app/network/json_reader';
import type { AssetEntity } from '@common/app/utils/photo_util';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import { DataPublishRepository } from '@src/publish/app/data/repositories/data_publish_repository';
import type { PublishRepository } from '@src/publish/app/domain/repositories/publish_repository';

export const kUnsupportedMedia = '不支持该类型';

/** The upload of one picked picture or video; the first map of the answer carries its "type". */
export class RichPublishMediaUsecase extends UseCase<JsonMap[], AssetEntity> {
  constructor(private readonly repository: PublishRepository = new DataPublishRepository()) {
    super();
  }

  async upload(asset: AssetEntity | undefined): Promise<JsonMap[]> {
    const kind = asset?.type as string | undefined;
    // Checked before the repository is touched, so a missing asset or another kind rejects without
    // an upload.
    if (asset === undefined || (kind !== 'image' && kind !== 'video')) throw new Error(kUnsupportedMedia);
    const answer =
      kind === 'image' ? await this.repository.publishImages([asset]) : await this.repository.publishVideo([asset]);
    const first = answer.at(0);
    // A type already in the answer wins; otherwise a copy of the first map gets the kind, so `{
    // url }` from a picture becomes `{ url, type: 'image' }`. An empty answer stays empty.
    if (first !== undefined && first.type === undefined) answer[0] = { ...first, type: kind };
    return answer;
  }

  buildUseCaseStream(asset?: AssetEntity): Promise<Observable<JsonMap[]>> {
    return settledStream(() => this.upload(asset));
  }
}
