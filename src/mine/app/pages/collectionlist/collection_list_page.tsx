/*
 * Shows the collected series as a paged list, each row opening its series page. The controller
 * comes in from the owner and is passed through the state to the list and on to every row, so a
 * tap can call its open() with the navigator found by the row. That same call reloads the list
 * after the series page closes.
 */
import type { ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { JXCollectionWidget } from '@common/app/public/pages/collection/jx_collection_widget';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import { useNavigator } from '@core/navigator/navigator';
import type { JXCollectionVM } from '@common/app/public/pages/collection/jx_collection_vm';
import { MinePagedListView } from '../postlist/mine_paged_list_view';
import { CollectionListPageController } from './collection_list_page_controller';

/**
 * A component rather than inline markup in itemContent, because the navigator and the tap guard
 * are hooks and need a component to live in; each row thus has its own guard.
 */
function Row(props: { series: JXCollectionVM; controller: CollectionListPageController }): ReactNode {
  const navigator = useNavigator();
  const guard = useTapGuard();
  return (
    <JXCollectionWidget
      vm={props.series}
      onTap={() => {
        guard.run(() => {
          void props.controller.open(navigator, props.series);
        });
      }}
    />
  );
}

class _CollectionListPageState extends ViewState<CollectionListPageController> {
  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    return (
      <div className="jx-mine-post-list-page" data-testid="mine-collection-list" ref={this.globalKey.ref}>
        <ControlledWidgetBuilder
          type={CollectionListPageController}
          builder={(_, c) => {
            // Part of each row's key: when it changes, every key changes and React mounts the rows
            // anew instead of reusing them. With an attrKey of 2, series 8003 has the key
            // "8003_2".
            const attrKey = c.list.attrKey;
            return (
              <MinePagedListView
                controller={c}
                computeItemKey={(_i, series) => `${integerText(series.id)}_${attrKey}`}
                itemContent={(_i, series) => <Row series={series} controller={c} />}
              />
            );
          }}
        />
      </div>
    );
  }
}

/** The collected series (the favourites' "合集" tab), without a bar of its own; its owner keeps the controller. */
export function CollectionListPage(props: { controller: CollectionListPageController }): ReactNode {
  return useViewState(() => new _CollectionListPageState(props.controller));
}
