import type { Repository } from '@core/usecase';
import type { JXStarPostItemVM } from '@common/app/public/pages/star_post_item/jx_star_post_item_vm';
import type { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import type { StarShowPlayerItemModel } from '../../data/repositories/data_star_show_repository';
import type { StarShowPlayerDetailModel } from '../entities/star_show_player_model';

/** The query a star-player request sends, as its callers build it. */
export type StarShowParams = Readonly<Record<string, unknown>>;

/** The star players section: leagues, their players, a player's performance and the posts about it. */
export interface StarShowRepository extends Repository {
  /** League tabs; `isDefault` is the league's default flag. */
  getLeagueList(params: StarShowParams): Promise<JXLabelData<boolean>[]>;
  getPlayerList(params: StarShowParams): Promise<StarShowPlayerItemModel[]>;
  /** By "playerPerformanceId"; nothing when the reply has no detail. */
  getDetailById(params: StarShowParams): Promise<StarShowPlayerDetailModel | undefined>;
  /** By "playerId"; nothing when the reply has no detail. */
  getDetailByAll(params: StarShowParams): Promise<StarShowPlayerDetailModel | undefined>;
  /** A page of the performance's related posts; a reply without a list is an empty page. */
  getDetailList(params: StarShowParams): Promise<JXStarPostItemVM[]>;
  /** A page of the player's related posts; a reply without a list is an empty page. */
  getDetailAllList(params: StarShowParams): Promise<JXStarPostItemVM[]>;
}
