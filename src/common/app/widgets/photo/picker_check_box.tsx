/*
 * Draws the tick box as display only: the checked flag sets a CSS class and a data attribute, and
 * no tap handler is attached.
 */
import { CheckOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './photo_picker.css';

/** The picker's round tick box, 20 × 20 with a 2-unit ring. */
export function PickerCheckBox(props: { checked: boolean }): ReactNode {
  return (
    <span
      className={`jx-picker-check${props.checked ? ' is-checked' : ''}`}
      data-testid="picker-check-box"
      data-checked={props.checked}
      aria-hidden
    >
      <CheckOutline className="jx-picker-check-tick" />
    </span>
  );
}
