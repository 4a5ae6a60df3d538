/*
 * Renders the developer button's face and nothing more; placing and dragging belong to the overlay
 * around it.
 */
import type { ReactNode } from 'react';
import './dev_inter.css';

/** The round "开发\n工具" button. */
export function DevInterButton(props: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className="jx-dev-button" data-testid="dev-button" onClick={props.onTap}>
      开发
      <br />
      工具
    </button>
  );
}
