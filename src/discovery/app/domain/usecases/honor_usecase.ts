import { asJsonList, asJsonMap } from '@common/app/network/json_reader';
import { UseCase } from '@core/usecase';
import { of, throwError, type Observable } from 'rxjs';
import { BestTeam } from '../entities/best_team';
import { CourseData } from '../entities/course_data';
import { HonorTypeModels } from '../entities/honor_type_models';
import { PlayersModels } from '../entities/players_models';
import { PreviousWinners } from '../entities/previous_winners';
import { TeamData, TeamItem } from '../entities/team_data';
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

/** An honour's course ({"honorId"}): its entries, in the server's order. */
export class HonorCourseUsecase extends HonorUseCase<CourseData[]> {
  buildUseCaseStream(params: HonorParams = {}): Promise<Observable<CourseData[]>> {
    return this.read(
      () => this.repository.getHonorCourse(params),
      (data) => asJsonList(data, 'the course').map((e) => CourseData.fromMap(asJsonMap(e, 'a course entry'))),
    );
  }
}

/** An honour's best teams of one column ({"column", "honorId"}): one per season, in the server's order. */
export class HonorBestTeamUsecase extends HonorUseCase<BestTeam[]> {
  buildUseCaseStream(params: HonorParams = {}): Promise<Observable<BestTeam[]>> {
    return this.read(
      () => this.repository.getHonorBestTeam(params),
      (data) => asJsonList(data, 'the best teams').map((e) => BestTeam.fromMap(asJsonMap(e, 'a best team'))),
    );
  }
}

/** A team honour's important winners ({"honorId"}): its groups, in the server's order. */
export class HonorTeamUsecase extends HonorUseCase<TeamData[]> {
  buildUseCaseStream(params: HonorParams = {}): Promise<Observable<TeamData[]>> {
    return this.read(
      () => this.repository.getHonorTeamWinnersImportant(params),
      (data) => asJsonList(data, 'the team groups').map((e) => TeamData.fromMap(asJsonMap(e, 'a team group'))),
    );
  }
}

/** A team honour's previous winners ({"honorId"}), in the server's order. */
export class HonorTeamWinnerUsecase extends HonorUseCase<TeamItem[]> {
  buildUseCaseStream(params: HonorParams = {}): Promise<Observable<TeamItem[]>> {
    return this.read(
      () => this.repository.getHonorTeamWinners(params),
      (data) => asJsonList(data, 'the team winners').map((e) => TeamItem.fromMap(asJsonMap(e, 'a team winner'))),
    );
  }
}
