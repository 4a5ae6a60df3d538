/*
 * Draws the load-more footer purely from the state it is given. `FooterSlot` and `LoadFooterView`
 * subscribe to the controller and pass its footer state to `build`, which turns it into a height
 * and at most one icon. The same `LoadFooter` object also goes to `bindFooter`, so its fields are
 * settings for the controller as well as looks.
 */
import type { ReactNode } from 'react';
import { FinishedIcon, IndicatorArrow, IndicatorSpinner } from './indicator_icons';
import { IndicatorMode, type IndicatorSettings, type IndicatorState } from './refresh_controller';

/** The load-more footer of every paged list: loads as soon as it comes into view, shows no text. */
export class LoadFooter implements IndicatorSettings {
  readonly backgroundColor: string;
  readonly indicatorExtent = 60;
  readonly triggerDistance = 70;
  readonly completeDuration: number;
  readonly infinite = true;
  readonly color = '#a8acbe';

  /** `completeDuration`: how long a load's result shows before the next load may start (1 s). */
  constructor(options: { backgroundColor?: string; completeDuration?: number } = {}) {
    this.backgroundColor = options.backgroundColor ?? 'transparent';
    // An explicit 0 is kept; only a missing value becomes 1000.
    this.completeDuration = options.completeDuration ?? 1000;
  }

  build(state: IndicatorState): ReactNode {
    return <ClassicalFooterWidget footer={this} state={state} />;
  }
}

export type FooterIcon = 'none' | 'spinner' | 'result' | 'arrow';

/** Which icon the footer shows for a state. */
export function footerIcon(state: IndicatorState): FooterIcon {
  // Order matters: an inactive or done footer stays empty even when `noMore` is set. The arrow is
  // left for the remaining modes, while neither `infinite` nor `noMore` holds.
  const mode = state.mode;
  if (mode === IndicatorMode.inactive || mode === IndicatorMode.done) return 'none';
  if (mode === IndicatorMode.processing || mode === IndicatorMode.armed) return 'spinner';
  if (mode === IndicatorMode.processed || state.infinite || state.noMore) return 'result';
  return 'arrow';
}

function ClassicalFooterWidget(props: { footer: LoadFooter; state: IndicatorState }): ReactNode {
  const { footer, state } = props;
  const icon = footerIcon(state);
  // The footer keeps its room even without an icon: with extent 60, a pull of 0 gives 60 and a
  // pull of 80 gives 80.
  const area = Math.max(state.indicatorExtent, state.pulledExtent);
  return (
    <div
      className="jx-refresh-footer-space"
      style={{ height: area, background: footer.backgroundColor }}
      data-mode={state.mode}
      data-testid="load-footer"
    >
      <div className="jx-refresh-footer-box" style={{ height: state.indicatorExtent }}>
        {icon === 'spinner' && <IndicatorSpinner size={20} />}
        {icon === 'result' && <FinishedIcon success={state.success} noMore={state.noMore} />}
        {icon === 'arrow' && <IndicatorArrow turns={state.pulledExtent >= state.triggerDistance ? 0.5 : 1} />}
      </div>
    </div>
  );
}
