import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import { DetailModel } from '../entities/model/detail_model';
import type { DetailFetchProtocol, DetailParams } from '../respositories/detail_fetch_protocol';

/** One post's detail: {"contentId"} or {"contentId", "playerId"}; data that does not read is an error. */
export class DetailUseCase extends UseCase<DetailModel, DetailParams> {
  constructor(private readonly repository: DetailFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: DetailParams = {}): Promise<Observable<DetailModel>> {
    return settledStream(async () => DetailModel.fromJSON(await this.repository.detail(params)));
  }
}

/** Records the visit: {"contentId"}; the answer is not read. */
export class BrowseRecordUseCase extends UseCase<unknown, DetailParams> {
  constructor(private readonly repository: DetailFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: DetailParams = {}): Promise<Observable<unknown>> {
    return settledStream(() => this.repository.browseRecord(params));
  }
}

/** Likes or unlikes: {"contentId", "contentType"}; the server toggles. */
export class TabbarLikeUseCase extends UseCase<unknown, DetailParams> {
  constructor(private readonly repository: DetailFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: DetailParams = {}): Promise<Observable<unknown>> {
    return settledStream(() => this.repository.like(params));
  }
}

/** Collects or uncollects: {"contentId", "contentType"}; the server toggles. */
export class TabbarCollectUseCase extends UseCase<unknown, DetailParams> {
  constructor(private readonly repository: DetailFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: DetailParams = {}): Promise<Observable<unknown>> {
    return settledStream(() => this.repository.collect(params));
  }
}

/** Follows or unfollows the author: {"focusUserId", "status"}. */
export class DetailFocusUseCase extends UseCase<unknown, DetailParams> {
  constructor(private readonly repository: DetailFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: DetailParams = {}): Promise<Observable<unknown>> {
    return settledStream(() => this.repository.focus(params));
  }
}
