/*
 * Reuses the fans presenter's paging, page size and follow handling, and swaps in use cases over
 * the follows repository; nothing but the constructor differs.
 */
import { DataMyFocusRepository } from '../../data/data_my_fans_repository';
import { MyFocusFollowUsecase, MyFocusUsecase } from '../../domain/usecases/my_fans_usecase';
import { MyFansPagePresenter } from '../my_fans/my_fans_page_presenter';

/** The follows list's calls: the fans list's over "/query/myFocus". */
export class MyFocusPagePresenter extends MyFansPagePresenter {
  constructor() {
    super(new MyFocusUsecase(new DataMyFocusRepository()), new MyFocusFollowUsecase(new DataMyFocusRepository()));
  }
}
