import type { ReactNode } from 'react';

/** Buttons with nothing to act on. */
export const kDisabledColor = '#a8acbe';

/** The confirm button of the gallery and the preview: grey and inert while nothing is chosen. */
export function SureButton(props: { text: string; color: string; enabled: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="jx-picker-sure"
      style={{ color: props.enabled ? props.color : kDisabledColor }}
      disabled={!props.enabled}
      onClick={props.onTap}
    >
      {props.text}
    </button>
  );
}
