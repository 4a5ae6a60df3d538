import { asJsonList, asJsonMap } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { MineCircleModel } from '../domain/entities/mine_circle_model';
import type { MineCircleProtocol } from '../domain/repositories/mine_circle_protocol';

/**
 * "/query/myGroup" read strictly, kept apart from the base feed's reading of
 * the same path, which takes any id.
 */
export class MineCircleFetchImp implements MineCircleProtocol {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getMineCircleList(): Promise<MineCircleModel[]> {
    return this.network.getAsync('/query/myGroup', {
      jsonParse: (data) =>
        asJsonList(data, 'the bases').map((item, i) =>
          MineCircleModel.fromJson(asJsonMap(item, `the bases[${String(i)}]`)),
        ),
    });
  }
}
