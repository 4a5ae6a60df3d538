/*
 * Reads one numbered page of a player's related posts: params() builds the query and
 * buildUseCaseStream() passes it unchanged to getDetailAllList inside settledStream.
 */
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { ServerId } from '@common/app/network/json_codec';
import type { JXStarPostItemVM } from '@common/app/public/pages/star_post_item/jx_star_post_item_vm';
import { kStarShowPageSize } from './star_show_page_size';
import type { StarShowParams, StarShowRepository } from '../../repositories/star_show_repository';

/** A page of the posts related to a player. */
export class StarShowDetailAllListUsecase extends UseCase<JXStarPostItemVM[], StarShowParams> {
  constructor(private readonly repository: StarShowRepository) {
    super();
  }

  /**
   * Page 2 of player 812 becomes playerId 812, pageNum 2, pageSize 10; pages go by number alone,
   * with no cursor to carry over.
   */
  static params(playerId: ServerId, pageNum: number): StarShowParams {
    return { playerId, pageNum, pageSize: kStarShowPageSize };
  }

  buildUseCaseStream(params: StarShowParams = {}): Promise<Observable<JXStarPostItemVM[]>> {
    return settledStream(() => this.repository.getDetailAllList(params));
  }
}
