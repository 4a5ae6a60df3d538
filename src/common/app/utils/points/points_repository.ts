import { NetworkManager } from '../../network/network_manager';
import { PointsEnableModel } from './points_config_model';

/** The reward server's three calls. */
export interface PointsRepository {
  /** The configuration's data, unparsed. */
  config(): Promise<unknown>;
  /** Needs a signed-in reader. */
  enable(targetId: string, targetType: string): Promise<PointsEnableModel>;
  /** Needs a signed-in reader; the reply's data (none when it carries none). */
  submit(targetId: string, targetType: string): Promise<unknown>;
}

export class DataPointsRepository implements PointsRepository {
  config(): Promise<unknown> {
    return NetworkManager.instance.getAsync('/reward/circle/config');
  }

  enable(targetId: string, targetType: string): Promise<PointsEnableModel> {
    return NetworkManager.instance.postAsync({ targetId, targetType }, '/reward/circle/enable', {
      jsonParse: (data) => PointsEnableModel.fromJson(data),
    });
  }

  submit(targetId: string, targetType: string): Promise<unknown> {
    return NetworkManager.instance.postAsync({ targetId, targetType }, '/reward/circle/submit');
  }
}
