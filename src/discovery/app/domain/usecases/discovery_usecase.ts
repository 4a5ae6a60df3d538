import { asJsonList, asJsonMap, type JsonMap } from '@common/app/network/json_reader';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { DiscoveryParams, DiscoveryRepository } from '../repositories/discovery_repository';

// Each hands its observer the reply's list of objects then its end, or the
// failure alone; a reply that is no list of objects (null too) is a failure.
// The stream exists once the answer is in, so an answer on its way at
// `dispose` still arrives: the page's answer gate decides.

/** A copy of the reply's list; every element must be an object. */
export function jsonMapsOf(data: unknown): JsonMap[] {
  return asJsonList(data, 'the reply').map((element) => asJsonMap(element, 'an element'));
}

abstract class DiscoveryListUseCase<P = void> extends UseCase<JsonMap[], P> {
  constructor(protected readonly repository: DiscoveryRepository) {
    super();
  }

  protected list(request: () => Promise<unknown>): Promise<Observable<JsonMap[]>> {
    return settledStream(async () => jsonMapsOf(await request()));
  }
}

/** The square grid's tiles. */
export class DiscoveryItemsUseCase extends DiscoveryListUseCase {
  buildUseCaseStream(): Promise<Observable<JsonMap[]>> {
    return this.list(() => this.repository.discoveryItems());
  }
}

/** The hot activities. */
export class DiscoveryActivitiesUseCase extends DiscoveryListUseCase {
  buildUseCaseStream(): Promise<Observable<JsonMap[]>> {
    return this.list(() => this.repository.discoveryActivities());
  }
}

/** The hot topics. */
export class DiscoveryTopicsUseCase extends DiscoveryListUseCase {
  buildUseCaseStream(): Promise<Observable<JsonMap[]>> {
    return this.list(() => this.repository.discoveryTopics());
  }
}

/** One page of legend coaches: {"pageSize", "pageNum", "isRetired"}. */
export class CoachListUseCase extends DiscoveryListUseCase<DiscoveryParams> {
  buildUseCaseStream(params: DiscoveryParams = {}): Promise<Observable<JsonMap[]>> {
    return this.list(() => this.repository.coachs(params));
  }
}

/** One page of rich teams: {"pageSize", "pageNum", "continent", "type"}. */
export class RichTeamListUseCase extends DiscoveryListUseCase<DiscoveryParams> {
  buildUseCaseStream(params: DiscoveryParams = {}): Promise<Observable<JsonMap[]>> {
    return this.list(() => this.repository.richTeams(params));
  }
}
