/*
 * Turns four profile edits into streams over one repository contract. A caller puts the new value
 * in the matching params class; the use case unwraps it with required() inside the settledStream
 * callback and passes the bare value on. The avatar edit yields a result object with an optional
 * link, while the other three yield a plain boolean.
 */
import type { Observable } from 'rxjs';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import type { LocalFile } from '@common/app/utils/file_util';
import { UseCase } from '@core/usecase';
import type { MineHeadLinkResult, MineInfoFetchProtocol } from '../repositories/mine_info_fetch_protocol';

export class MineUpdateGenderUsecaseParams {
  /** "MALE" or "FEMALE" */
  constructor(readonly gender: string) {}
}

export class MineUpdateHeadLinkUsecaseParams {
  constructor(readonly file: LocalFile) {}
}

export class MineUpdateNameUsecaseParams {
  constructor(readonly name: string) {}
}

export class MineUpdateUserSignUsecaseParams {
  constructor(readonly signature: string) {}
}

/** Runs with no parameters as a failure of its own, never as a request with nothing in it. */
function required<P>(params: P | undefined): P {
  // Only undefined is refused: an empty name or signature inside a params object passes through to
  // the repository.
  if (params === undefined) throw new TypeError('profile edit without its value');
  return params;
}

export class MineUpdateGenderUsecase extends UseCase<boolean, MineUpdateGenderUsecaseParams> {
  constructor(private readonly repository: MineInfoFetchProtocol) {
    super();
  }

  buildUseCaseStream(params?: MineUpdateGenderUsecaseParams): Promise<Observable<boolean>> {
    // required(params) is evaluated as part of the argument, so a missing params object throws
    // before updateGender is entered. The three use cases below rely on the same order.
    return settledStream(() => this.repository.updateGender(required(params).gender));
  }
}

/**
 * The emitted value is the whole MineHeadLinkResult, so a listener has to look at its `result`
 * field: a value arriving does not by itself mean that the avatar was changed.
 */
export class MineUpdateHeadLinkUsecase extends UseCase<MineHeadLinkResult, MineUpdateHeadLinkUsecaseParams> {
  constructor(private readonly repository: MineInfoFetchProtocol) {
    super();
  }

  buildUseCaseStream(params?: MineUpdateHeadLinkUsecaseParams): Promise<Observable<MineHeadLinkResult>> {
    return settledStream(() => this.repository.updateHeadLink(required(params).file));
  }
}

export class MineUpdateNameUsecase extends UseCase<boolean, MineUpdateNameUsecaseParams> {
  constructor(private readonly repository: MineInfoFetchProtocol) {
    super();
  }

  buildUseCaseStream(params?: MineUpdateNameUsecaseParams): Promise<Observable<boolean>> {
    return settledStream(() => this.repository.updateUserName(required(params).name));
  }
}

export class MineUpdateUserSignUsecase extends UseCase<boolean, MineUpdateUserSignUsecaseParams> {
  constructor(private readonly repository: MineInfoFetchProtocol) {
    super();
  }

  buildUseCaseStream(params?: MineUpdateUserSignUsecaseParams): Promise<Observable<boolean>> {
    return settledStream(() => this.repository.updateUserSign(required(params).signature));
  }
}
