/*
 * Draws the topic list from the state of TopicListController: the controller supplies the items,
 * the failure flag and the refresh controller, and gets the refresh and load calls back. A failed
 * load takes precedence over the grid, even when items are still held. Tile width is worked out
 * here and handed to both the grid columns and the tiles, so the two agree. A tap travels up from
 * the tile to one shared handler, which opens the detail route.
 */
import type { ReactNode } from 'react';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { integerText } from '@common/app/network/json_codec';
import { LoadFailedWidget } from '@common/app/widgets/empty/load_failed_widget';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshView } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { useNavigator } from '@core/navigator/navigator';
import type { TopicListItemVM } from '../../../domain/entities/topic_list_item_model';
import { TopicListController } from '../topic_list_controller';
import { TopicListItemComponent, topicTileWidth } from './topic_list_item_component';

/**
 * Built once for the module, so every render hands the view the same header and footer objects.
 */
const header = new RefreshHeader();
const footer = new LoadFooter();

/** The topics as a two-column grid under pull-to-refresh and load-more; an empty list shows neither text nor picture. */
export function TopicListBodyComponent(): ReactNode {
  const navigator = useNavigator();
  const guard = useTapGuard();
  // The guard decides whether the push runs, so navigation must stay inside its callback. The id
  // is passed on as the item holds it, without conversion to a number.
  const open = (vm: TopicListItemVM) => {
    guard.run(() => navigator.push('/topic/detail', { topicId: vm.id }));
  };
  return (
    <ControlledWidgetBuilder
      type={TopicListController}
      builder={(_, c) => {
        // On a screen 375 wide this gives 170, so the grid gets two columns of 170px.
        const width = topicTileWidth(screenWidth());
        return (
          <PullRefreshView
            className="jx-topic-list-body"
            controller={c.refreshController}
            header={header}
            footer={footer}
            itemCount={c.items.length}
            onRefresh={() => {
              c.refreshData();
            }}
            onLoad={() => {
              c.loadData();
            }}
          >
            {c.loadFailed ? (
              <div className="jx-topic-list-failed">
                <LoadFailedWidget
                  onRefresh={() => {
                    // Retry goes through the refresh controller rather than straight to
                    // refreshData.
                    c.refreshController.callRefresh();
                  }}
                />
              </div>
            ) : (
              c.items.length > 0 && (
                <div
                  className="jx-topic-list-grid"
                  data-testid="topic-list-grid"
                  style={{ gridTemplateColumns: `repeat(2, ${String(width)}px)` }}
                >
                  {c.items.map((vm) => (
                    <TopicListItemComponent key={integerText(vm.id)} vm={vm} width={width} onTap={open} />
                  ))}
                </div>
              )
            )}
          </PullRefreshView>
        );
      }}
    />
  );
}
