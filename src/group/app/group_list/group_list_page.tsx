import type { ReactNode } from 'react';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import { useViewState, ViewState } from '@core/kit/view_state';
import { HomeRouter } from '@src/home/home_router';
import { GroupFetchImp } from '../data/group_fetch_imp';
import { GroupListController } from './group_list_controller';
import { GroupListCategoryComponent } from './widgets/group_list_category_component';
import { GroupListGridComponent } from './widgets/group_list_grid_component';
import './group_list_page.css';

class _GroupListPageState extends ViewState<GroupListController> {
  view(): ReactNode {
    const c = this.controller;
    return (
      <div className="jx-group-list-body" ref={this.globalKey.ref}>
        <GroupListCategoryComponent
          onTap={(label) => {
            c.categorySelectedAction(label);
          }}
        />
        <GroupListGridComponent
          refreshController={c.refreshController}
          onFollow={(groupId) => {
            c.onFollow(groupId);
          }}
        />
      </div>
    );
  }
}

/** The categories beside the grid of their bases. */
export function GroupListPage(): ReactNode {
  // a page route observer: a base page opened from a tile tells the list it shows again
  return useViewState(() => new _GroupListPageState(new GroupListController(new GroupFetchImp())), {
    routeObserver: HomeRouter.routeObserver,
  });
}

/** "/group/list": every base, under the bar "全部基地". */
export function GroupListFscPage(): ReactNode {
  return (
    <div className="jx-group-list-page" data-testid="group-list-page">
      <div className="jx-group-list-bar">
        <RouteAppBar title="全部基地" />
      </div>
      <GroupListPage />
    </div>
  );
}
