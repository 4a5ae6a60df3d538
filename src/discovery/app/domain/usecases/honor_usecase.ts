import { asJsonList, asJsonMap } from '@common/app/network/json_reader';
import { UseCase } from '@core/usecase';
import { of, throwError, type Observable } from 'rxjs';
import { HonorTypeModels } from '../entities/honor_type_models';
import { PlayersModels } from '../entities/players_models';
import { PreviousWinners } from '../entities/previous_winners';
import type { HonorParams, HonorRepository } from '../repositories/honor_repository';

/**
 * An honour read: one event then the end, or, after a severe log line, the
 * error alone (a failed request or a reply of the wrong shape alike). The
 * stream exists once the answer is in: the page's answer gate decides.
 */
export abstract class HonorUseCase<T> extends UseCase<T, HonorParams> {
  constructor(protected readonly repository: HonorRepository) {
    super();
  }

  protected async read(request: () => Promise<unknown>, convert: (data: unknown) => T): Promise<Observable<T>> {
    try {
      return of(convert(await request()));
    } catch (error) {
      this.logger.severe(`${this.constructor.name} failed: ${String(error)}`);
      return throwError(() => error);
    }
  }
}

/** The honours of one family ({"firstType"}), in the server's order. */
export class HonorTypeUsecase extends HonorUseCase<HonorTypeModels[]> {
  buildUseCaseStream(params: HonorParams = {}): Promise<Observable<HonorTypeModels[]>> {
    return this.read(
      () => this.repository.getHonorTypeList(params),
      (data) => asJsonList(data, 'the honours').map((e) => HonorTypeModels.fromMap(asJsonMap(e, 'an honour'))),
    );
  }
}

/** An honour's important winners ({"honorId"}): its groups, in the server's order. */
export class HonorPlayerWinnerUsecase extends HonorUseCase<PlayersModels[]> {
  buildUseCaseStream(params: HonorParams = {}): Promise<Observable<PlayersModels[]>> {
    return this.read(
      () => this.repository.getHonorPlayerWinnerImportant(params),
      (data) => asJsonList(data, 'the winners').map((e) => PlayersModels.fromMap(asJsonMap(e, 'a winner group'))),
    );
  }
}

/** An honour's previous winners ({"honorId"}): the table and the cards in one. */
export class HounorPreviousWinnerUsecase extends HonorUseCase<PreviousWinners> {
  buildUseCaseStream(params: HonorParams = {}): Promise<Observable<PreviousWinners>> {
    return this.read(
      () => this.repository.getHonorPreviousWinners(params),
      (data) => PreviousWinners.fromMap(asJsonMap(data, 'the previous winners')),
    );
  }
}
