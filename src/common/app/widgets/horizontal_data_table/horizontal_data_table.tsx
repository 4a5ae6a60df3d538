import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { observeScroll } from '../scroll_view_listener';
import { SyncScrollControllerManager } from './scroll/sync_scroll_controller_manager';
import './horizontal_data_table.css';

export interface HorizontalDataTableProps {
  /** Width of the left column, which stays in place (0: every column scrolls). */
  readonly leftColumnWidth: number;
  /** Full width of the columns that scroll sideways. */
  readonly rightColumnWidth: number;
  /** The largest height the table takes; it is never taller than its container. */
  readonly tableHeight: number;
  /** The left column's header, then the header cells of the scrolling columns, left to right. */
  readonly headerCells: readonly ReactNode[];
  readonly itemCount: number;
  readonly leftItemBuilder: (index: number) => ReactNode;
  readonly rightItemBuilder: (index: number) => ReactNode;
  /** Placed between two rows on both sides. */
  readonly rowSeparator?: ReactNode;
  readonly className?: string;
}

function rowsOf(count: number, build: (index: number) => ReactNode, separator: ReactNode): ReactNode[] {
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    rows.push(
      <Fragment key={i}>
        {i > 0 ? separator : null}
        <div className="jx-hdt__row" data-row={i}>
          {build(i)}
        </div>
      </Fragment>,
    );
  }
  return rows;
}

/**
 * A table whose left column stays in place while the other columns scroll
 * sideways under a header row that stays on top. The header and the body
 * of the scrolling side move together whichever of them is dragged; both
 * sides' rows share one vertical scroll.
 */
export function HorizontalDataTable(props: HorizontalDataTableProps): ReactNode {
  const { leftColumnWidth, rightColumnWidth, itemCount } = props;
  const headerRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const [horizontal] = useState(() => new SyncScrollControllerManager('horizontal'));

  useEffect(() => {
    const header = headerRef.current;
    const body = bodyRef.current;
    if (!header || !body) return;
    horizontal.registerScrollController(body);
    horizontal.registerScrollController(header);
    const stops = [body, header].map((el) =>
      observeScroll(el, (n) => {
        horizontal.processNotification(n, el);
      }),
    );
    return () => {
      for (const stop of stops) stop();
      horizontal.unregisterScrollController(body);
      horizontal.unregisterScrollController(header);
    };
  }, [horizontal]);

  const [leftHeader, ...rightHeaders] = props.headerCells;
  const separator = props.rowSeparator ?? null;
  const className = props.className ? `jx-hdt ${props.className}` : 'jx-hdt';
  return (
    <div className={className} style={{ height: props.tableHeight }} data-testid="horizontal-data-table">
      <div className="jx-hdt__header">
        <div className="jx-hdt__left" style={{ width: leftColumnWidth }}>
          {leftHeader}
        </div>
        <div ref={headerRef} className="jx-hdt__right jx-hdt__header-scroll" data-testid="hdt-header">
          <div className="jx-hdt__header-row" style={{ minWidth: rightColumnWidth }}>
            {rightHeaders}
          </div>
        </div>
      </div>
      <div className="jx-hdt__body">
        <div className="jx-hdt__left" style={{ width: leftColumnWidth }}>
          {rowsOf(itemCount, props.leftItemBuilder, separator)}
        </div>
        <div ref={bodyRef} className="jx-hdt__right jx-hdt__body-scroll" data-testid="hdt-body">
          <div style={{ width: rightColumnWidth }}>{rowsOf(itemCount, props.rightItemBuilder, separator)}</div>
        </div>
      </div>
    </div>
  );
}
