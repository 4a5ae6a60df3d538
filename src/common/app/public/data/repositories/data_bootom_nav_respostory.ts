import type { TabNavItem } from '../../domain/entities/tab_nav';
import type { BottomNavRepository } from '../../domain/repositories/bottom_nav_repository';

// spelt so: other code uses the name
export class DataBootomNavRespostory implements BottomNavRepository {
  getBottomNavItems(): Promise<TabNavItem[]> {
    return Promise.resolve([]);
  }
}
