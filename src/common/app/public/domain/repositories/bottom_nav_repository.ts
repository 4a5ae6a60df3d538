import type { Repository } from '@core/usecase/repository';
import type { TabNavItem } from '../entities/tab_nav';

/** Where the bottom items would come from; the tabs are the fixed five of the main page. */
export interface BottomNavRepository extends Repository {
  getBottomNavItems(): Promise<TabNavItem[]>;
}
