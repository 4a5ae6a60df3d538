import { asJsonList, asJsonMap, type JsonMap } from '@common/app/network/json_reader';
import { PostItemModel } from '@common/app/public/domain/entities/post_item_model';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import { SearchHistoryModel, SearchHotModel, SearchResultModel } from '../entities/search_models';
import type { SearchFetchProtocol, SearchParams } from '../repositories/search_fetch_protocol';

/** A list reply as JSON objects: anything but a list of objects fails the whole reply. */
function mapListOf(data: unknown, what: string): JsonMap[] {
  return asJsonList(data, what).map((element, i) => asJsonMap(element, `${what}[${String(i)}]`));
}

/** The hot words. */
export class SearchHotUseCase extends UseCase<SearchHotModel[], SearchParams> {
  constructor(private readonly repository: SearchFetchProtocol) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<SearchHotModel[]>> {
    return settledStream(async () =>
      mapListOf(await this.repository.fetchHots(), 'the hot words').map((m) => SearchHotModel.fromJSON(m)),
    );
  }
}

/** The signed-in user's history from the server. */
export class SearchHistoriesUseCase extends UseCase<SearchHistoryModel[], SearchParams> {
  constructor(private readonly repository: SearchFetchProtocol) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<SearchHistoryModel[]>> {
    return settledStream(async () =>
      mapListOf(await this.repository.fetchHistories(), 'the history').map((m) => SearchHistoryModel.fromJSON(m)),
    );
  }
}

/** Joins or leaves a hit's base: {"groupId": text}; the answer as it came. */
export class SearchJoinGroupUseCase extends UseCase<unknown, SearchParams> {
  constructor(private readonly repository: SearchFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: SearchParams = {}): Promise<Observable<unknown>> {
    return settledStream(() => this.repository.searchJoinGroup(params));
  }
}

/** Deletes the server's history; the answer as it came. */
export class SearchDeleteHistoryUseCase extends UseCase<unknown, SearchParams> {
  constructor(private readonly repository: SearchFetchProtocol) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<unknown>> {
    return settledStream(() => this.repository.deleteHistories());
  }
}

/** The mixed result of {"keyword"}. */
export class SearchResultUseCase extends UseCase<SearchResultModel, SearchParams> {
  constructor(private readonly repository: SearchFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: SearchParams = {}): Promise<Observable<SearchResultModel>> {
    return settledStream(async () =>
      SearchResultModel.fromJSON(asJsonMap(await this.repository.search(params), 'the result')),
    );
  }
}

/** A page of posts whose title holds {"keyword"}. */
export class SearchContentUseCase extends UseCase<PostItemModel[], SearchParams> {
  constructor(private readonly repository: SearchFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: SearchParams = {}): Promise<Observable<PostItemModel[]>> {
    return settledStream(async () =>
      mapListOf(await this.repository.searchContent(params), 'the posts').map((m) => PostItemModel.fromJson(m)),
    );
  }
}

/** One page of one kind's hits, as objects: {"pageNum", "pageSize", "keyword", "type"}. */
export class SearchMoreUseCase extends UseCase<JsonMap[], SearchParams> {
  constructor(private readonly repository: SearchFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: SearchParams = {}): Promise<Observable<JsonMap[]>> {
    return settledStream(async () => mapListOf(await this.repository.searchMore({ ...params }), 'the hits'));
  }
}
