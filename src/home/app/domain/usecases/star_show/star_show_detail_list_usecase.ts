/*
 * Reads one numbered page of the posts related to a performance: params() builds the query and
 * buildUseCaseStream() passes it unchanged to getDetailList inside settledStream.
 */
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { ServerId } from '@common/app/network/json_codec';
import type { JXStarPostItemVM } from '@common/app/public/pages/star_post_item/jx_star_post_item_vm';
import { kStarShowPageSize } from './star_show_page_size';
import type { StarShowParams, StarShowRepository } from '../../repositories/star_show_repository';

/** A page of the posts related to a performance. */
export class StarShowDetailListUsecase extends UseCase<JXStarPostItemVM[], StarShowParams> {
  constructor(private readonly repository: StarShowRepository) {
    super();
  }

  /**
   * Takes a performance's id, not a player's; both are of type ServerId, so the compiler does not
   * tell them apart.
   */
  static params(playerPerformanceId: ServerId, pageNum: number): StarShowParams {
    return { playerPerformanceId, pageNum, pageSize: kStarShowPageSize };
  }

  buildUseCaseStream(params: StarShowParams = {}): Promise<Observable<JXStarPostItemVM[]>> {
    return settledStream(() => this.repository.getDetailList(params));
  }
}
