/*
 * Draws a button that holds an icon and, when there is one, a short text beside it. It keeps no
 * state: every tap goes straight to the caller's `onTap`, and the look comes from the props alone.
 */
import type { CSSProperties, ReactNode } from 'react';

export interface ActionWidgetProps {
  onTap: () => void;
  icon: ReactNode;
  /** A short text (a count); none when absent or empty. */
  text?: string;
  mainAxisAlignment?: CSSProperties['justifyContent'];
  /**
   * Gap in pixels between icon and text, 0 when absent; it shows only when the text is drawn.
   */
  spacing?: number;
}

/** An icon with an optional count, one tappable action at least 44 wide. */
export function ActionWidget(props: ActionWidgetProps): ReactNode {
  // Absent and empty become one case, so a single check below decides; the text "0" is not empty
  // and is shown.
  const text = props.text ?? '';
  return (
    <button
      type="button"
      className="jx-action-widget"
      onClick={props.onTap}
      style={{
        minWidth: 44,
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: props.mainAxisAlignment ?? 'center',
          gap: props.spacing ?? 0,
        }}
      >
        <span style={{ display: 'flex', flex: 'none' }}>{props.icon}</span>
        {text !== '' && (
          <span
            className="jx-action-widget-text"
            style={{ height: 18, display: 'flex', alignItems: 'center', color: '#848494', fontSize: 12 }}
          >
            {text}
          </span>
        )}
      </span>
    </button>
  );
}
