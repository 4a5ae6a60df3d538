import { Fragment, type ReactNode } from 'react';
import type { VirtualRowsProps } from './virtual_rows';

/**
 * `vi.mock('@common/app/widgets/refresh/virtual_rows', () => import('…/virtual_rows_test_world'))`:
 * every row drawn, keyed and marked as the list keys and marks them; the
 * virtualisation itself is the browser tests' part (a DOM without layout has
 * no screen to fill).
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>): ReactNode {
  return (
    <div className="jx-virtual-rows">
      {props.data.map((item, i) => (
        <Fragment key={props.keyOf(i, item)}>
          <div data-item-index={i} className="jx-virtual-row">
            {props.row(i, item)}
          </div>
        </Fragment>
      ))}
    </div>
  );
}
