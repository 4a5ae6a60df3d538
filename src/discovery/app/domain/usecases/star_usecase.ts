import { UseCase } from '@core/usecase';
import { of, throwError, type Observable } from 'rxjs';
import { starItemsOf, type NewStarItemVM } from '../entities/new_star_item_vm';
import type { NewStarRepository, StarParams, SuperStarRespository } from '../repositories/star_repository';

/** One page of rising stars: the list then the end, or the error alone. */
export class NewStarUsecase extends UseCase<NewStarItemVM[], StarParams> {
  constructor(private readonly repository: NewStarRepository) {
    super();
  }

  async buildUseCaseStream(params: StarParams = {}): Promise<Observable<NewStarItemVM[]>> {
    try {
      return of(await this.repository.getList(params));
    } catch (error) {
      return throwError(() => error);
    }
  }
}

/** One page of super stars, read here from the reply's `data`; a failure is logged severe and ends in the error. */
export class SuperStarUsecase extends UseCase<NewStarItemVM[], StarParams> {
  constructor(private readonly repository: SuperStarRespository) {
    super();
  }

  async buildUseCaseStream(params: StarParams = {}): Promise<Observable<NewStarItemVM[]>> {
    try {
      return of(starItemsOf(await this.repository.getSupStartList(params)));
    } catch (error) {
      this.logger.severe(`${this.constructor.name} failed: ${String(error)}`);
      return throwError(() => error);
    }
  }
}
