/*
 * Shows the joined bases as a grid inside the common page frame. The view state holds the
 * controller, and the builder reads its rows again when the controller refreshes, giving one cell
 * to each row.
 */
import type { ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { SingleCustomPage } from '@common/app/widgets/single_custom_page';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { MineCircleItemWidget } from './mine_circle_item_widget';
import { MineCirclePageController } from './mine_circle_page_controller';
import './mine_circle_page.css';

/**
 * The key joins position and id, so two rows with the same id still differ: id 7 in first place
 * gives "0_7". Rows are appended only, so a position keeps its row and its key.
 */
class _MineCirclePageState extends ViewState<MineCirclePageController> {
  /**
   * With no rows the frame stays empty, so waiting, an empty list and a failed request look alike.
   */
  view(): ReactNode {
    return (
      <div className="jx-mine-circle-page" ref={this.globalKey.ref} data-testid="mine-circle-page">
        <SingleCustomPage
          title="我的基地"
          body={
            <ControlledWidgetBuilder
              type={MineCirclePageController}
              builder={(_, c) =>
                c.rows.length === 0 ? null : (
                  <div className="jx-mine-circle-grid" data-testid="mine-circle-grid">
                    <div className="jx-mine-circle-rows">
                      {c.rows.map((item, i) => (
                        <MineCircleItemWidget key={`${String(i)}_${integerText(item.id)}`} item={item} />
                      ))}
                    </div>
                  </div>
                )
              }
            />
          }
        />
      </div>
    );
  }
}

/** "/circle": the bases the user joined, four a row. */
export function MineCirclePage(): ReactNode {
  return useViewState(() => new _MineCirclePageState(new MineCirclePageController()));
}
