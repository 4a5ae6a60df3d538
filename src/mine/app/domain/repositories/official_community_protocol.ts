import type { JsonMap } from '@common/app/network/json_reader';
import type { Repository } from '@core/usecase';

/** The official community page's own requests. */
export interface OfficialCommunityProtocol extends Repository {
  /** GET "/query/officialCommunity": the envelope's `data`, unread. */
  getOfficialCommunity(): Promise<unknown>;
  /** POST "/group/join" with {"groupId"}: the server's answer as it came. */
  officialCommunityJoinGroup(body: JsonMap): Promise<unknown>;
}
