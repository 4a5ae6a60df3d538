import type { JsonMap } from '@common/app/network/json_reader';
import type { Repository } from '@core/usecase';

/** A use case's parameters, passed to the server as the caller built them. */
export type ActionParams = Record<string, unknown>;

/** The actions on content anywhere in the app; every failure is the request's `NetworkError`. */
export interface ActionRepository extends Repository {
  /** GET "/user/follow" {"focusUserId", "status" FOLLOW / UNFOLLOW} */
  follow(params: ActionParams): Promise<boolean>;
  /** POST "/content/thumb" {"contentId", "contentType"} */
  praise(params: ActionParams): Promise<boolean>;
  /** GET "/share/getShareInfo" {"id", "shareType" CONTENT / FOOTBALL_SCHEDULE} */
  share(params: ActionParams): Promise<JsonMap>;
  /** POST "/content/collect" {"contentId", "contentType"} */
  collect(params: ActionParams): Promise<boolean>;
  /** POST "/user/operate/playVideo" {"id": decimal text}; any answer counts */
  addPlayCount(params: ActionParams): Promise<void>;
  /** POST "/user/operate/focus-schedule" {"id": the match's `id`, not its scheduleId} */
  scheduleFocus(params: ActionParams): Promise<boolean>;
  /** POST "/group/join" {"groupId"}; the answer as it came */
  joinGroup(params: ActionParams): Promise<unknown>;
}
