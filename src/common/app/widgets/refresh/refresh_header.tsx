/*
 * Turns the controller's indicator state into what the user sees above the list. A header object
 * supplies both the settings the controller works with and the texts; its build method hands
 * itself and the current state to a widget. The widget draws from that state alone, through pure
 * functions for text and icon, and keeps nothing between builds.
 */
import type { ReactNode } from 'react';
import { CrossFade } from './cross_fade';
import { FinishedIcon, IndicatorArrow, IndicatorSpinner } from './indicator_icons';
import { IndicatorMode, type IndicatorSettings, type IndicatorState } from './refresh_controller';

/**
 * A text left out falls back to the default in the RefreshHeader constructor.
 */
export interface RefreshHeaderTexts {
  refreshText?: string;
  refreshReadyText?: string;
  refreshingText?: string;
  refreshedText?: string;
  refreshFailedText?: string;
}

/** The pull-to-refresh header of every refreshable list; pages may give their own texts. */
export class RefreshHeader implements IndicatorSettings {
  readonly refreshText: string;
  readonly refreshReadyText: string;
  readonly refreshingText: string;
  readonly refreshedText: string;
  readonly refreshFailedText: string;

  /**
   * Smaller than the trigger distance, so a release at 70 or more springs back to 60 while the
   * refresh runs.
   */
  readonly indicatorExtent = 60;
  readonly triggerDistance = 70;
  /**
   * In ms; the controller waits this long before it closes the header.
   */
  readonly completeDuration = 1000;
  readonly infinite = false;
  readonly textColor = '#a8acbe';

  constructor(texts: RefreshHeaderTexts = {}) {
    this.refreshText = texts.refreshText ?? '下拉刷新';
    this.refreshReadyText = texts.refreshReadyText ?? '松手刷新';
    this.refreshingText = texts.refreshingText ?? '加载中';
    this.refreshedText = texts.refreshedText ?? '刷新完成';
    this.refreshFailedText = texts.refreshFailedText ?? '加载失败';
  }

  /** The content the list shows in its header space for this state. */
  build(state: IndicatorState): ReactNode {
    return <ClassicalHeaderWidget header={this} state={state} />;
  }
}

export type HeaderIcon = 'none' | 'spinner' | 'result' | 'arrow';

/** Whether the pull has reached the trigger distance. */
export function isOverTrigger(state: IndicatorState): boolean {
  // Equality counts, as in the controller's release check, so the ready text shows exactly when
  // letting go would refresh: 69 no, 70 yes.
  return state.mode !== IndicatorMode.inactive && state.pulledExtent >= state.triggerDistance;
}

function finishedText(header: RefreshHeader, state: IndicatorState): string {
  if (!state.success) return header.refreshFailedText;
  if (state.noMore) return '';
  return header.refreshedText;
}

/** The header's text for a state. */
export function headerText(header: RefreshHeader, state: IndicatorState): string {
  // Comes before the mode is looked at. The controller keeps noMore set after the result until the
  // next refresh is processing.
  if (state.noMore) return '';
  const mode = state.mode;
  if (state.infinite) {
    const finished = mode === IndicatorMode.processed || mode === IndicatorMode.inactive || mode === IndicatorMode.drag;
    return finished ? finishedText(header, state) : header.refreshingText;
  }
  // Armed shares the text of processing, so nothing changes when the settle time ends; done keeps
  // the result text while the header closes.
  switch (mode) {
    case IndicatorMode.processing:
    case IndicatorMode.armed:
      return header.refreshingText;
    case IndicatorMode.processed:
    case IndicatorMode.done:
      return finishedText(header, state);
    default:
      return isOverTrigger(state) ? header.refreshReadyText : header.refreshText;
  }
}

/** Which icon the header shows for a state. */
export function headerIcon(state: IndicatorState): HeaderIcon {
  const mode = state.mode;
  // Tested first, so a resting or closing header has no icon even when noMore or infinite is set.
  if (mode === IndicatorMode.inactive || mode === IndicatorMode.done) return 'none';
  if (mode === IndicatorMode.processing || mode === IndicatorMode.armed) return 'spinner';
  // A drag also gets here, and shows the result icon if infinite or noMore is set; otherwise it
  // falls through to the arrow.
  if (mode === IndicatorMode.processed || state.infinite || state.noMore) return 'result';
  return 'arrow';
}

function ClassicalHeaderWidget(props: { header: RefreshHeader; state: IndicatorState }): ReactNode {
  const { header, state } = props;
  const icon = headerIcon(state);
  const text = headerText(header, state);
  // Never lower than the content box: a pull of 20 gives 60, a pull of 120 gives 120.
  const area = Math.max(state.indicatorExtent, state.pulledExtent);
  // the arrow points up while pulling and turns down past the trigger distance
  const turns = isOverTrigger(state) ? 0.5 : 1;
  let content: ReactNode = null;
  // Without an icon the text is left out too, though headerText may still return one.
  if (icon !== 'none') {
    content = (
      <div className="jx-refresh-header-row" style={{ color: header.textColor }} data-testid="refresh-header-content">
        {icon === 'spinner' && <IndicatorSpinner size={15} />}
        {icon === 'result' && <FinishedIcon success={state.success} noMore={state.noMore} />}
        {icon === 'arrow' && <IndicatorArrow turns={turns} />}
        <span>{text}</span>
      </div>
    );
  }
  // the arrow keeps its place while the text changes, so it can turn
  const contentKey = icon === 'arrow' ? 'arrow' : `${icon}:${text}`;
  return (
    <div className="jx-refresh-header-area" style={{ height: area }} data-mode={state.mode}>
      <div className="jx-refresh-header-box" style={{ height: state.indicatorExtent }}>
        <CrossFade contentKey={contentKey}>{content}</CrossFade>
      </div>
    </div>
  );
}
