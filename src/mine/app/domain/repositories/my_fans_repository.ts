import type { JsonMap } from '@common/app/network/json_reader';
import type { Repository } from '@core/usecase';
import type { OtherUserInfo } from '../entities/other_user_info';

/** A list of users around the signed-in one, and the follow of a row. */
export interface MyFansRepository extends Repository {
  /** One page: {"pageNum", "pageSize"}; a null "data" fails. */
  getList(params: JsonMap): Promise<OtherUserInfo[]>;
  /** GET "/user/follow" {"focusUserId", "status"}: whether the change was made. */
  focus(params: JsonMap): Promise<boolean>;
}

/** The follows list's calls: the fans list's, over "/query/myFocus". */
export type MyFocusRepository = MyFansRepository;
