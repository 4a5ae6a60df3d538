/*
 * Shows the columns of a channel's base as a row of picture buttons, or nothing while the list is
 * empty. The list comes from a controller passed in from outside; the builder reads it again on
 * each run, so the row appears once an answer has filled it. A tap pushes the column's target
 * through the navigator.
 */
import type { ReactNode } from 'react';
import { AppCore } from '@common/app/app_core';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import { ColumnWidgetController } from './football_strip_controllers';
import './football_strips.css';

class ColumnWidgetState extends ViewState<ColumnWidgetController> {
  view(): ReactNode {
    return (
      <ControlledWidgetBuilder
        type={ColumnWidgetController}
        builder={(_, c) => (c.columnList.length === 0 ? null : <ColumnRow controller={c} />)}
      />
    );
  }
}

/**
 * A component of its own so that its hook runs only while there is a row, never conditionally
 * inside the builder. Button keys include the index, so two columns with the same target still
 * differ.
 */
function ColumnRow(props: { controller: ColumnWidgetController }): ReactNode {
  // One guard serves the whole row, so taps on different buttons pass through it too.
  const guard = useTapGuard();
  return (
    <div className="jx-football-card jx-football-columns" data-testid="football-columns">
      {/* a sideways drag scrolls the row to its ends and no further: the channel pager stays */}
      <div className="jx-football-columns-row">
        {props.controller.columnList.map((column, i) => (
          <button
            type="button"
            key={`${column.redirectionTarget}_${String(i)}`}
            className="jx-football-column"
            data-testid="football-column"
            onClick={() => {
              // the route name's query becomes the base page's arguments, all texts
              guard.run(() => void AppCore.navigator?.push(column.redirectionTarget));
            }}
          >
            <JXImageView url={ofSize(ofUrl(column.picture), 46, { height: 46 })} width={46} height={46} />
            <span className="jx-football-column-name">{column.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The columns of the channel's base; nothing without any. */
export function ColumnWidget(props: { controller: ColumnWidgetController }): ReactNode {
  // The controller is made along with the feed's sections, so the feed refreshes the same instance
  // this view reads.
  return useViewState(() => new ColumnWidgetState(props.controller));
}
