/*
 * Sends the login pages' requests through the shared `NetworkManager` and turns the replies into
 * typed values. Each call passes its parser along, except the verify code's, whose reply stays
 * `unknown`.
 */
import { asJsonBool, JsonFormatError } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { UserModel } from '@common/app/utils/user_model';
import { RecommendSectionInfo } from '../domain/entities/recommend_section_info';
import type { LoginBody, LoginFetchProtocol } from '../domain/repositories/login_fetch_protocol';

const asUser = (data: unknown) => UserModel.fromJSON(data);

function asSections(data: unknown): RecommendSectionInfo[] {
  // Checked before `map`, so a reply of another shape fails with a `JsonFormatError` that names
  // the cause, not with a `TypeError`.
  if (!Array.isArray(data)) throw new JsonFormatError('the sections are not a list');
  return data.map((section: unknown) => RecommendSectionInfo.fromJson(section));
}

/** The login pages' calls over the app's HTTP client. */
export class LoginFetchImp implements LoginFetchProtocol {
  /**
   * The default is read at each construction, so it takes the instance current at that moment.
   */
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  fetchCode(body: LoginBody): Promise<unknown> {
    return this.network.postAsync(body, '/user/sendVerifyCode');
  }

  fetchLogin(body: LoginBody): Promise<UserModel> {
    return this.network.postAsync(body, '/user/login', { jsonParse: asUser });
  }

  oneLogin(body: LoginBody): Promise<UserModel> {
    return this.network.postAsync(body, '/user/one-key-login', { jsonParse: asUser });
  }

  async fetchRecommend(): Promise<RecommendSectionInfo[]> {
    // no list at all is an empty one
    const sections = await this.network.getAsync<RecommendSectionInfo[] | undefined>('/group/getRecommendGroup', {
      jsonParse: asSections,
      optional: true,
    });
    // Callers can loop over the result without checking for `undefined`.
    return sections ?? [];
  }

  join(body: LoginBody): Promise<boolean> {
    return this.network.postAsync(body, '/group/firstJoinGroup', { jsonParse: (data) => asJsonBool(data, 'the join') });
  }
}
