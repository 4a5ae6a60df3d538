/*
 * Draws one coloured tab page with a button that counts its own taps. The count lives in a
 * controller created together with the page's state, so a page that is built anew starts again
 * from 0. A tap runs add, which raises the number and then calls refreshUI so that the builder
 * draws it. The keepAlive prop feeds both wantKeepAlive and the caption, so the two agree.
 */
import type { ReactElement } from 'react';
import { Controller } from '@core/kit/controller';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';

class GalleryTabPageController extends Controller {
  count = 0;

  initListeners(): void {
    // nothing to listen to
  }

  /**
   * An arrow property keeps this bound, since the button receives c.add bare as its onClick.
   */
  add = (): void => {
    this.count++;
    this.refreshUI();
  };
}

class GalleryTabPageState extends ViewState<GalleryTabPageController> {
  constructor(private readonly props: GalleryTabPageProps) {
    super(new GalleryTabPageController());
  }

  override get wantKeepAlive(): boolean {
    return this.props.keepAlive;
  }

  view(): ReactElement {
    // index counts from zero and is shown plus one: index 0 reads 第 1 页.
    const { title, index, tone } = this.props;
    return (
      <div className="jx-tabbar-gallery-tab" style={{ background: tone }} data-testid={`page-${title}`}>
        <div className="jx-tabbar-gallery-tab-title">{title}</div>
        <div className="jx-tabbar-gallery-tab-sub">
          第 {index + 1} 页 · {this.props.keepAlive ? '离开后保留' : '离开后释放'}
        </div>
        <ControlledWidgetBuilder
          type={GalleryTabPageController}
          builder={(_, c) => (
            <button type="button" className="jx-tabbar-gallery-tab-count" onClick={c.add}>
              已点 {c.count} 次
            </button>
          )}
        />
      </div>
    );
  }
}

export interface GalleryTabPageProps {
  title: string;
  index: number;
  tone: string;
  keepAlive: boolean;
}

/** One page under a gallery bar: a counter shows whether the page kept its state. */
export function GalleryTabPage(props: GalleryTabPageProps): ReactElement {
  return useViewState(() => new GalleryTabPageState(props));
}
