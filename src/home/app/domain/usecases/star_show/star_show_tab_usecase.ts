/*
 * Reads the league tabs by passing the query to getLeagueList inside settledStream.
 */
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import type { StarShowParams, StarShowRepository } from '../../repositories/star_show_repository';

/** The league tabs of the star players section. */
export class StarShowTabUsecase extends UseCase<JXLabelData<boolean>[], StarShowParams> {
  constructor(private readonly repository: StarShowRepository) {
    super();
  }

  /**
   * The empty default is a complete request here, since the league list is asked for without any
   * filter.
   */
  buildUseCaseStream(params: StarShowParams = {}): Promise<Observable<JXLabelData<boolean>[]>> {
    return settledStream(() => this.repository.getLeagueList(params));
  }
}
