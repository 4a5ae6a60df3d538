import { MyFansPageController } from '../my_fans/my_fans_page_controller';
import type { MyFansPagePresenter } from '../my_fans/my_fans_page_presenter';
import { MyFocusPagePresenter } from './my_focus_page_presenter';

/** The users the signed-in user follows, paged and followed as the fans are. */
export class MyFocusPageController extends MyFansPageController {
  constructor(presenter: MyFansPagePresenter = new MyFocusPagePresenter()) {
    super(presenter);
  }
}
