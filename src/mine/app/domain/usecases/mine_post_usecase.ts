/*
 * Puts each list, delete and follow call of the user's content behind its own use case, so that a
 * page can run it as a stream. The paged post list takes a typed params object and picks its
 * endpoint from it; the others pass a raw JSON map straight to the repository, or take nothing
 * when they only produce tabs. None of them keeps state beyond its repository, so page numbers
 * belong to the caller.
 */
import type { JsonMap } from '@common/app/network/json_reader';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import type { JXCollectionItemVM, JXCollectionVM } from '@common/app/public/pages/collection/jx_collection_vm';
import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import {
  kMinePublishSource,
  type MineCollectChannelInfo,
  type MinePostChannelInfo,
  type MinePostListUsecaseParams,
} from '../entities/mine_post_channel_info';
import type { MineCollectProtocol, MinePostProtocol } from '../repositories/mine_post_protocol';

/** Each stream carries the call's result then completes, or carries its error alone. */

/** A page of the user's posts ("publish") or, for any other source, of the favourites. */
export class MinePostListUsecase extends UseCase<JXPostItemVM[], MinePostListUsecaseParams> {
  constructor(private readonly repository: MinePostProtocol) {
    super();
  }

  buildUseCaseStream(params?: MinePostListUsecaseParams): Promise<Observable<JXPostItemVM[]>> {
    return settledStream(() => {
      // Unlike the map-based use cases below, which fall back to an empty body, this one needs
      // params to choose between two requests. Without them it rejects, and neither repository
      // method is called.
      if (!params) return Promise.reject(new TypeError('no page asked'));
      // The comparison is exact, and no other source is refused: a misspelt "publish" would load
      // the favourites rather than fail. Both branches send the body that valid() builds.
      return params.source === kMinePublishSource
        ? this.repository.getPublishPostList(params.valid())
        : this.repository.getCollectPostList(params.valid());
    });
  }
}

/**
 * Emits the repository's boolean. The "id" must be in the map already: with no params an empty map
 * is sent on, and nothing here checks for it.
 */
export class MinePostDeleteUsecase extends UseCase<boolean, JsonMap> {
  constructor(private readonly repository: MinePostProtocol) {
    super();
  }

  buildUseCaseStream(params?: JsonMap): Promise<Observable<boolean>> {
    return settledStream(() => this.repository.delete(params ?? {}));
  }
}

export class MinePostChannelUsecase extends UseCase<MinePostChannelInfo[]> {
  constructor(private readonly repository: MinePostProtocol) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<MinePostChannelInfo[]>> {
    return settledStream(() => this.repository.getMinePostChannelInfo());
  }
}

/**
 * Depends on MineCollectProtocol, not on the MinePostProtocol used by its neighbours, so it has to
 * be constructed with a different repository type.
 */
export class MineCollectChannelUsecase extends UseCase<MineCollectChannelInfo[]> {
  constructor(private readonly repository: MineCollectProtocol) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<MineCollectChannelInfo[]>> {
    return settledStream(() => this.repository.getMineCollectChannelInfo());
  }
}

export class MineCollectionListUsecase extends UseCase<JXCollectionVM[], JsonMap> {
  constructor(private readonly repository: MinePostProtocol) {
    super();
  }

  buildUseCaseStream(params?: JsonMap): Promise<Observable<JXCollectionVM[]>> {
    return settledStream(() => this.repository.getCollectionList(params ?? {}));
  }
}

export class MineCollectionUsecase extends UseCase<JXCollectionItemVM[], JsonMap> {
  constructor(private readonly repository: MinePostProtocol) {
    super();
  }

  buildUseCaseStream(params?: JsonMap): Promise<Observable<JXCollectionItemVM[]>> {
    return settledStream(() => this.repository.getCollection(params ?? {}));
  }
}

/**
 * The request names a series but not the wanted state. Because the server toggles, running this
 * twice with the same id undoes the first call, so a repeat is not harmless.
 */
export class MineCollectionFollowUsecase extends UseCase<boolean, JsonMap> {
  constructor(private readonly repository: MinePostProtocol) {
    super();
  }

  buildUseCaseStream(params?: JsonMap): Promise<Observable<boolean>> {
    return settledStream(() => this.repository.followCollection(params ?? {}));
  }
}

export class MineHistoryUsecase extends UseCase<JXPostItemVM[], JsonMap> {
  constructor(private readonly repository: MinePostProtocol) {
    super();
  }

  buildUseCaseStream(params?: JsonMap): Promise<Observable<JXPostItemVM[]>> {
    return settledStream(() => this.repository.getHistoryList(params ?? {}));
  }
}
