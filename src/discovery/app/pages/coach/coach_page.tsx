/*
 * Draws the coach directory: an app bar, two filter tabs and the list of coaches. The tabs and the
 * list each find the same CoachController by its type, so a tab tap changes what the list shows
 * without the two components passing anything to each other. The page's view state is given that
 * controller, built over a DiscoveryImp as its repository.
 */
import type { ReactNode } from 'react';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import { useNavigator } from '@core/navigator/navigator';
import { DiscoveryImp } from '../../data/repositories/discovery_imp';
import type { CoachItemVM } from '../../domain/entities/coach_item_model';
import { CapsuleTabbar } from '../directory/capsule_tabbar';
import { DirectoryListView } from '../directory/directory_list_view';
import { CoachController } from './coach_controller';
import { CoachItemComponent } from './coach_item_component';
import './coach_page.css';

/** "现役" and "退役" at the left of the band; a tap, on the selected tab too, reloads page 1. */
export function CoachFilterTabbarComponent(): ReactNode {
  return (
    <ControlledWidgetBuilder
      type={CoachController}
      builder={(_, c) => (
        <CapsuleTabbar
          testId="coach-tabs"
          labels={c.tabs}
          selected={c.selectedIndex}
          trackRadius={14.5}
          align="left"
          onTap={(i) => {
            c.updateSelectedIndex(i);
          }}
        />
      )}
    />
  );
}

/**
 * Rows are keyed by position, and a join passes on only the item's groupId. In
 * DirectoryListController an undefined id ends the join at once with nothing sent.
 */
function CoachList(): ReactNode {
  const navigator = useNavigator();
  const guard = useTapGuard();
  const open = (vm: CoachItemVM) => {
    // An id the coach lacks becomes null, so both keys still carry an explicit value in the
    // route's arguments.
    guard.run(() => navigator.push('/group/fans', { groupId: vm.groupId ?? null, playerId: vm.playerId ?? null }));
  };
  return (
    <ControlledWidgetBuilder
      type={CoachController}
      builder={(_, c) => (
        <DirectoryListView
          controller={c}
          top={<div className="jx-coach-top-bar" />}
          row={(vm, i) => (
            <CoachItemComponent key={i} vm={vm} onTap={open} onJoin={(item) => c.joinGroup(item.groupId)} />
          )}
        />
      )}
    />
  );
}

class _CoachPageState extends ViewState<CoachController> {
  view(): ReactNode {
    return (
      <div className="jx-directory-page jx-coach-page" data-testid="coach-page">
        <RouteAppBar title="传奇教练" />
        <CoachFilterTabbarComponent />
        <CoachList />
      </div>
    );
  }
}

/** The legend coaches' directory, "/coach". */
export function CoachPage(): ReactNode {
  return useViewState(() => new _CoachPageState(new CoachController(new DiscoveryImp())));
}
