import type { ReactNode } from 'react';
import { UserListPage } from '../my_fans/my_fans_page';
import { MyFocusPageController } from './my_focus_page_controller';

/** "/mine/focus": whom the signed-in user follows; the avatars have no ring. */
export function MyFocusPage(): ReactNode {
  return (
    <UserListPage title="我的关注" border={false} testId="my-focus-page" create={() => new MyFocusPageController()} />
  );
}
