import type { ReactNode } from 'react';
import { ViewState, useViewState } from '@core/kit/view_state';
import { MainPageController } from './main_page_controller';

class MainPageState extends ViewState<MainPageController> {
  view(): ReactNode {
    return <main className="jx-main-frame" aria-label="Pelorin" data-testid="main-frame" ref={this.globalKey.ref} />;
  }
}

/** Route "/": the app's first page. */
export function MainPage(): ReactNode {
  return useViewState(() => new MainPageState(new MainPageController()));
}
