import type { Repository } from '@core/usecase';
import type { MineCircleModel } from '../entities/mine_circle_model';

/** The signed-in user's bases. */
export interface MineCircleProtocol extends Repository {
  /** GET "/query/myGroup": a null `data` or a reply that does not read fails. */
  getMineCircleList(): Promise<MineCircleModel[]>;
}
