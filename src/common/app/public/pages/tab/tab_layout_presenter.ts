import { Presenter } from '@core/usecase/presenter';
import { DataBootomNavRespostory } from '../../data/repositories/data_bootom_nav_respostory';
import { GetBottomNavItemsUsercase } from '../../domain/usecases/get_bottom_nav_items_usercase';

/** Owns the bottom-items use case; the shell never runs it (the tabs are fixed). */
export class TabLayoutPresenter extends Presenter {
  readonly getBottomNavItemsUsercase = this.own(new GetBottomNavItemsUsercase(new DataBootomNavRespostory()));
}
