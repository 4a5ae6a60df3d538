/*
 * Fetches lists of users and sends follow requests through the shared NetworkManager. The path
 * given to the constructor is the sole difference between the two repositories, so a change to the
 * parsing or to the follow request reaches both.
 */
import { asJsonBool, asJsonList, type JsonMap } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { OtherUserInfo } from '../domain/entities/other_user_info';
import type { MyFansRepository } from '../domain/repositories/my_fans_repository';

/** Every element read, or the whole reply fails. */
const users = (data: unknown) => asJsonList(data, '"data"').map((e) => OtherUserInfo.fromJson(e));

export class DataMyFansRepository implements MyFansRepository {
  constructor(private readonly path = '/query/myFans') {}

  getList(params: JsonMap): Promise<OtherUserInfo[]> {
    return NetworkManager.instance.postAsync(params, this.path, { jsonParse: users });
  }

  focus(params: JsonMap): Promise<boolean> {
    return NetworkManager.instance.getAsync('/user/follow', {
      params,
      // The reply itself must read as a boolean; it becomes the promise's value.
      jsonParse: (data) => asJsonBool(data, 'the result'),
    });
  }
}

export class DataMyFocusRepository extends DataMyFansRepository {
  constructor() {
    super('/query/myFocus');
  }
}
