import type { ReactNode } from 'react';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshView } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import { useNavigator } from '@core/navigator/navigator';
import { DiscoveryImp } from '../../data/repositories/discovery_imp';
import type { CoachItemVM } from '../../domain/entities/coach_item_model';
import { CapsuleTabbar } from '../directory/capsule_tabbar';
import { CoachController } from './coach_controller';
import { CoachItemComponent } from './coach_item_component';
import './coach_page.css';

const header = new RefreshHeader();
const footer = new LoadFooter();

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

function CoachList(): ReactNode {
  const navigator = useNavigator();
  const guard = useTapGuard();
  const open = (vm: CoachItemVM) => {
    guard.run(() => navigator.push('/group/fans', { groupId: vm.groupId ?? null, playerId: vm.playerId ?? null }));
  };
  return (
    <ControlledWidgetBuilder
      type={CoachController}
      builder={(_, c) => (
        <PullRefreshView
          className="jx-directory-list"
          controller={c.refreshController}
          header={header}
          footer={footer}
          onRefresh={() => {
            c.refresh();
          }}
          onLoad={() => {
            c.loadData();
          }}
          itemCount={c.items.length}
        >
          <div className="jx-coach-top-bar" />
          {c.items.map((vm, i) => (
            <CoachItemComponent key={i} vm={vm} onTap={open} onJoin={(item) => c.joinGroup(item.groupId)} />
          ))}
        </PullRefreshView>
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
