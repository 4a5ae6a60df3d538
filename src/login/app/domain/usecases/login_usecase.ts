import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import type { UserModel } from '@common/app/utils/user_model';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { RecommendSectionInfo } from '../entities/recommend_section_info';
import type { LoginBody, LoginFetchProtocol } from '../repositories/login_fetch_protocol';

/** Asks for a verification code: {"mobile", "bussinessType": "LOGIN"}; emits the reply's `data`. */
export class LoginCodeUseCase extends UseCase<unknown, LoginBody> {
  constructor(private readonly repository: LoginFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: LoginBody = {}): Promise<Observable<unknown>> {
    return settledStream(() => this.repository.fetchCode(params));
  }
}

/** Signs in with the number and the code; emits the signed-in user. */
export class LoginUseCase extends UseCase<UserModel, LoginBody> {
  constructor(private readonly repository: LoginFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: LoginBody = {}): Promise<Observable<UserModel>> {
    return settledStream(() => this.repository.fetchLogin(params));
  }
}

/** The bases recommended at the first sign-in, by section. */
export class LoginRecommendUseCase extends UseCase<RecommendSectionInfo[]> {
  constructor(private readonly repository: LoginFetchProtocol) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<RecommendSectionInfo[]>> {
    return settledStream(() => this.repository.fetchRecommend());
  }
}

/** Joins the picked bases: {"ids": in picking order}; emits the server's boolean. */
export class JoinGroupUseCase extends UseCase<boolean, LoginBody> {
  constructor(private readonly repository: LoginFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: LoginBody = {}): Promise<Observable<boolean>> {
    return settledStream(() => this.repository.join(params));
  }
}
