/*
 * Sends the user's actions on people, posts, matches and groups to the server, one request per
 * call, all through the client given at construction. Most replies pass through one strict boolean
 * check; share data, play counts and group joins take their own paths.
 */
import { asJsonBool, type JsonMap } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { DataShareRepository } from '@common/app/widgets/share/data_share_repository';
import type { ActionParams, ActionRepository } from '../../domain/repositories/action_repository';

const asResult = (data: unknown) => asJsonBool(data, 'the result');

/** The shared actions over the HTTP client; a result that is no JSON boolean fails as "UNKNOWN". */
export class DataActionRepository implements ActionRepository {
  private readonly shares: DataShareRepository;

  constructor(private readonly network: NetworkManager = NetworkManager.instance) {
    this.shares = new DataShareRepository(network);
  }

  follow(params: ActionParams): Promise<boolean> {
    return this.network.getAsync('/user/follow', { params, jsonParse: asResult });
  }

  praise(params: ActionParams): Promise<boolean> {
    return this.network.postAsync(params, '/content/thumb', { jsonParse: asResult });
  }

  /**
   * The identity callback hands the share map back as it is, so callers read its keys themselves.
   */
  share(params: ActionParams): Promise<JsonMap> {
    return this.shares.requestShareInfo(params, (map) => map);
  }

  collect(params: ActionParams): Promise<boolean> {
    return this.network.postAsync(params, '/content/collect', { jsonParse: asResult });
  }

  /**
   * The reply is dropped, but a rejected request still rejects this promise.
   */
  async addPlayCount(params: ActionParams): Promise<void> {
    await this.network.postAsync(params, '/user/operate/playVideo', { optional: true });
  }

  scheduleFocus(params: ActionParams): Promise<boolean> {
    return this.network.postAsync(params, '/user/operate/focus-schedule', { jsonParse: asResult });
  }

  /**
   * No parser is given, so the result stays `unknown` and callers must check it before use.
   */
  joinGroup(params: ActionParams): Promise<unknown> {
    return this.network.postAsync(params, '/group/join');
  }
}
