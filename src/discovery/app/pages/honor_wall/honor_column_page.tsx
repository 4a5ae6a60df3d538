import { createContext, use, type ReactElement, type ReactNode } from 'react';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import type { Controller, ControllerType } from '@core/kit/controller';
import { useViewState, ViewState } from '@core/kit/view_state';

/** The honour page's related-content switch, as a column page was last given it. */
const ShowContentContext = createContext(false);

type Body<C extends Controller> = (c: C, isShowContent: boolean) => ReactNode;

function ColumnView<C extends Controller>(props: { type: ControllerType<C>; body: Body<C> }): ReactElement {
  const isShowContent = use(ShowContentContext);
  return <ControlledWidgetBuilder type={props.type} builder={(_, c) => props.body(c, isShowContent)} />;
}

class ColumnPageState<C extends Controller> extends ViewState<C> {
  constructor(
    controller: C,
    private readonly type: ControllerType<C>,
    private readonly body: Body<C>,
  ) {
    super(controller);
  }

  view(): ReactNode {
    return <ColumnView type={this.type} body={this.body} />;
  }
}

/**
 * A page under a player honour's column: it owns its controller for its
 * life and rebuilds on the controller's refreshes and on every change of
 * the related-content switch (which reaches it through a context).
 */
export function useHonorColumnPage<C extends Controller>(
  create: () => C,
  type: ControllerType<C>,
  body: Body<C>,
  isShowContent: boolean,
): ReactElement {
  const page = useViewState(() => new ColumnPageState(create(), type, body));
  return <ShowContentContext value={isShowContent}>{page}</ShowContentContext>;
}
