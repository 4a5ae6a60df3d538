import type { JsonMap } from '@common/app/network/json_reader';
import { Observer, Presenter } from '@core/usecase';
import {
  SearchResultLeagueModel,
  SearchResultPlayerModel,
  SearchResultTeamModel,
  SearchResultTopicModel,
  SearchResultEnum,
} from '../../domain/entities/search_models';
import {
  SearchResultLeagueVM,
  SearchResultPlayerVM,
  SearchResultTeamVM,
  SearchResultTopicVM,
  type SearchResultType,
} from '../../domain/entities/search_result_vm';
import type { SearchFetchProtocol, SearchParams } from '../../domain/repositories/search_fetch_protocol';
import { SearchJoinGroupUseCase, SearchMoreUseCase } from '../../domain/usecases/search_usecase';

/** The rows of one page, or undefined when the request failed. */
export type SearchMoreListCallback = (rows: SearchResultType[] | undefined) => void;
/** The row whose join was answered: `isJoin` already flipped when the server took it. */
export type SearchMoreJoinCallback = (row: SearchResultType) => void;

/** A hit as the row of its kind, by the same two steps as the mixed list. */
export function searchMoreRow(type: SearchResultEnum, json: JsonMap): SearchResultType {
  switch (type) {
    case SearchResultEnum.player:
      return SearchResultPlayerVM.fromModel(SearchResultPlayerModel.fromJSON(json));
    case SearchResultEnum.team:
      return SearchResultTeamVM.fromModel(SearchResultTeamModel.fromJSON(json));
    case SearchResultEnum.topic:
      return SearchResultTopicVM.fromModel(SearchResultTopicModel.fromJSON(json));
    case SearchResultEnum.league:
      return SearchResultLeagueVM.fromModel(SearchResultLeagueModel.fromJSON(json));
  }
}

class _SearchMoreObserver extends Observer<JsonMap[]> {
  constructor(
    private readonly type: SearchResultEnum,
    private readonly callback: SearchMoreListCallback,
  ) {
    super();
  }

  onNext(value: JsonMap[]): void {
    let rows: SearchResultType[];
    try {
      rows = value.map((json) => searchMoreRow(this.type, json));
    } catch {
      // a hit that does not read fails the page, as a bad reply would
      this.callback(undefined);
      return;
    }
    this.callback(rows);
  }

  onError(): void {
    this.callback(undefined);
  }

  onComplete(): void {
    // the page came with onNext
  }
}

class _SearchJoinObserver extends Observer<unknown> {
  constructor(
    private readonly row: SearchResultType,
    private readonly callback: SearchMoreJoinCallback,
  ) {
    super();
  }

  onNext(): void {
    this.row.isJoin = !this.row.isJoin;
    this.callback(this.row);
  }

  onError(): void {
    this.callback(this.row);
  }

  onComplete(): void {
    // the answer came with onNext
  }
}

/** The more page's requests: one kind's pages, and joins of a row's base. */
export class SearchMorePresenter extends Presenter {
  private readonly moreUseCase: SearchMoreUseCase;
  private readonly joinUseCase: SearchJoinGroupUseCase;

  constructor(
    repository: SearchFetchProtocol,
    readonly type: SearchResultEnum,
  ) {
    super();
    this.moreUseCase = this.own(new SearchMoreUseCase(repository));
    this.joinUseCase = this.own(new SearchJoinGroupUseCase(repository));
  }

  requestData(params: SearchParams, callback: SearchMoreListCallback): void {
    void this.moreUseCase.execute(new _SearchMoreObserver(this.type, callback), params);
  }

  joinGroup(row: SearchResultType, callback: SearchMoreJoinCallback): void {
    void this.joinUseCase.execute(new _SearchJoinObserver(row, callback), { groupId: row.groupId });
  }
}
