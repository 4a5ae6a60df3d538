/*
 * Gets the official community and posts the caller's map unchanged to join a group. No jsonParse
 * is given, so both replies come back as unknown and the caller must check their shape.
 */
import type { JsonMap } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import type { OfficialCommunityProtocol } from '../domain/repositories/official_community_protocol';

export class OfficialCommunityFetchImp implements OfficialCommunityProtocol {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getOfficialCommunity(): Promise<unknown> {
    return this.network.getAsync('/query/officialCommunity');
  }

  officialCommunityJoinGroup(body: JsonMap): Promise<unknown> {
    return this.network.postAsync(body, '/group/join');
  }
}
