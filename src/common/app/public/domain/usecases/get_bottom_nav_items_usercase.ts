/*
 * Offers the repository's bottom items as a use case. The request is passed to `once` as a
 * callback, and the stream it returns is handed over without waiting for the items.
 */
import type { Observable } from 'rxjs';
import { UseCase } from '@core/usecase/use_case';
import type { TabNavItem } from '../entities/tab_nav';
import type { BottomNavRepository } from '../repositories/bottom_nav_repository';

// spelt so: other code uses the name
export class GetBottomNavItemsUsercase extends UseCase<TabNavItem[]> {
  constructor(private readonly repository: BottomNavRepository) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<TabNavItem[]>> {
    return Promise.resolve(this.once(() => this.repository.getBottomNavItems()));
  }
}
