/*
 * Draws the marker in front of a line: a number, a bullet or a check box, chosen by the plan's
 * kind. The check box holds no state of its own; it reports the wished state with the line's
 * offset, and the shown one changes when a new plan arrives.
 */
import { useRef, type ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import type { LeadingPlan } from './block_plan';
import { textStyleCss } from './default_styles';

/** A check box's report: the line's document offset and its new state. */
export type CheckboxTap = (offset: number, checked: boolean) => void;

export const kLongPressMs = 500;

/** Our own check box: a tap reports the new state, a long press the opposite of the shown one. */
function Checkbox({ checked, offset, onTap }: { checked: boolean; offset: number; onTap: CheckboxTap }): ReactElement {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Set once the long press has reported, so that the click ending the same press doesn't report
  // again. Refs suffice, as neither value affects what is drawn.
  const pressed = useRef(false);
  const clear = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className={`jx-rich-checkbox${checked ? ' is-checked' : ''}`}
      onPointerDown={(e) => {
        // Keeps the press from handlers further up the React tree.
        e.stopPropagation();
        pressed.current = false;
        // A press begun while a timer still runs must not leave two pending.
        clear();
        timer.current = setTimeout(() => {
          pressed.current = true;
          // Uses the state shown when the press began: an unchecked box reports true.
          onTap(offset, !checked);
        }, kLongPressMs);
      }}
      onPointerUp={(e) => {
        e.stopPropagation();
        // Released before 500 ms, the timer never fires and the click reports instead.
        clear();
      }}
      onPointerCancel={clear}
      onPointerLeave={clear}
      onClick={(e) => {
        e.stopPropagation();
        clear();
        // After a long press this click is swallowed; a second report could undo the first once
        // the box has been redrawn.
        if (pressed.current) {
          pressed.current = false;
          return;
        }
        onTap(offset, !checked);
      }}
    >
      <svg viewBox="0 0 18 18" width="18" height="18" aria-hidden="true">
        <rect x="1" y="1" width="16" height="16" rx="2" className="jx-rich-checkbox-frame" />
        {checked && <path d="M4.5 9.2l3 3 6-6.4" className="jx-rich-checkbox-tick" />}
      </svg>
    </button>
  );
}

/** The marker before a list or code line: 32 wide, its content at the top end. */
export function LineLeading({ plan, onCheckboxTap }: { plan: LeadingPlan; onCheckboxTap: CheckboxTap }): ReactElement {
  switch (plan.kind) {
    case 'number':
      // A number brings its own end padding in the plan; the bullet and the check box use a fixed
      // 13.
      return (
        <div className="jx-rich-marker" style={{ ...textStyleCss(plan.style), paddingInlineEnd: du(plan.endPadding) }}>
          {plan.label}
        </div>
      );
    case 'bullet':
      return (
        <div className="jx-rich-marker" style={{ ...textStyleCss(plan.style), paddingInlineEnd: du(13) }}>
          •
        </div>
      );
    case 'check':
      return (
        <div className="jx-rich-marker" style={{ paddingInlineEnd: du(13) }}>
          <Checkbox checked={plan.checked} offset={plan.offset} onTap={onCheckboxTap} />
        </div>
      );
  }
}
