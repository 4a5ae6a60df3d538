import type { UserModel } from '@common/app/utils/user_model';
import type { Repository } from '@core/usecase';
import type { RecommendSectionInfo } from '../entities/recommend_section_info';

/** A request body as the caller built it. */
export type LoginBody = Record<string, unknown>;

/**
 * The server calls of the login pages. Each failure is the request's
 * `NetworkError`, unchanged; a reply of the wrong shape fails as "UNKNOWN".
 */
export interface LoginFetchProtocol extends Repository {
  /** POST "/user/sendVerifyCode" {"mobile", "bussinessType"}: the reply's `data`, whatever it is. */
  fetchCode(body: LoginBody): Promise<unknown>;
  /** POST "/user/login" {"mobile", "verifyCode", "deviceNum"?, "terminal"?}. */
  fetchLogin(body: LoginBody): Promise<UserModel>;
  /** POST "/user/one-key-login": the carrier's result, with "deviceNum"? and "terminal"?. */
  oneLogin(body: LoginBody): Promise<UserModel>;
  /** GET "/group/getRecommendGroup"; no list is an empty one. */
  fetchRecommend(): Promise<RecommendSectionInfo[]>;
  /** POST "/group/firstJoinGroup" {"ids"}. */
  join(body: LoginBody): Promise<boolean>;
}
