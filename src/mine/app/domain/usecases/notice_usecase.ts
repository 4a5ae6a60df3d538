/*
 * Gives each notice request its own stream-producing use case over one shared repository. Callers
 * supply the paging or id map, which goes through unchecked, and the repository's answer comes out
 * unaltered. For the lists and the unread counts that answer may be undefined, which listeners
 * must handle separately from an empty list.
 */
import type { JsonMap } from '@common/app/network/json_reader';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { NoticeFansInfo } from '../entities/notice_fans_info';
import type { NoticeHomeItemInfo } from '../entities/notice_home_item_info';
import type { NoticeInteractiveInfo } from '../entities/notice_interactive_info';
import type { NoticeSystemInfo } from '../entities/notice_system_info';
import type { NoticeRepository } from '../repositories/notice_repository';

/** Each stream carries the call's result then completes, or carries its error alone. */

export class NoticeTypeInfoUsecase extends UseCase<NoticeHomeItemInfo[] | undefined> {
  constructor(private readonly repository: NoticeRepository) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<NoticeHomeItemInfo[] | undefined>> {
    return settledStream(() => this.repository.getTypeInfo());
  }
}

/**
 * An undefined value is still an ordinary emission and not an error, so a page has to test for it
 * before reading a length.
 */
export class NoticeSystemListUsecase extends UseCase<NoticeSystemInfo[] | undefined, JsonMap> {
  constructor(private readonly repository: NoticeRepository) {
    super();
  }

  buildUseCaseStream(params?: JsonMap): Promise<Observable<NoticeSystemInfo[] | undefined>> {
    return settledStream(() => this.repository.getSystemList(params ?? {}));
  }
}

/**
 * The answer is typed unknown because nothing here interprets it. A caller that needs to know
 * whether the notice was marked as read must inspect the value itself.
 */
export class NoticeSystemReadUsecase extends UseCase<unknown, JsonMap> {
  constructor(private readonly repository: NoticeRepository) {
    super();
  }

  buildUseCaseStream(params?: JsonMap): Promise<Observable<unknown>> {
    return settledStream(() => this.repository.systemRead(params ?? {}));
  }
}

export class NoticeFansListUsecase extends UseCase<NoticeFansInfo[] | undefined, JsonMap> {
  constructor(private readonly repository: NoticeRepository) {
    super();
  }

  buildUseCaseStream(params?: JsonMap): Promise<Observable<NoticeFansInfo[] | undefined>> {
    return settledStream(() => this.repository.getFansList(params ?? {}));
  }
}

/**
 * The filter is not a parameter of its own: the caller adds "actionType" to the map for a filtered
 * tab and leaves it out for the unfiltered one.
 */
export class NoticeInteractiveListUsecase extends UseCase<NoticeInteractiveInfo[] | undefined, JsonMap> {
  constructor(private readonly repository: NoticeRepository) {
    super();
  }

  buildUseCaseStream(params?: JsonMap): Promise<Observable<NoticeInteractiveInfo[] | undefined>> {
    return settledStream(() => this.repository.getInteractiveList(params ?? {}));
  }
}
