import { useState, type ReactNode } from 'react';

/**
 * The order header: "正序" is the server's order, "倒序" its reverse. It keeps
 * its own choice (from "正序" each time the tab is built); tapping the selected
 * pill does nothing.
 */
export function HistoryCheckComponent(props: { onCheck: () => void }): ReactNode {
  const [asc, setAsc] = useState(true);
  const pill = (label: string, selected: boolean, toAsc: boolean) => (
    <button
      type="button"
      className={selected ? 'jx-history-pill is-selected' : 'jx-history-pill'}
      aria-pressed={selected}
      onClick={() => {
        if (asc === toAsc) return;
        setAsc(toAsc);
        props.onCheck();
      }}
    >
      {label}
    </button>
  );
  return (
    <div className="jx-history-check" data-testid="history-check">
      <span className="jx-history-check-title">时间顺序</span>
      <div className="jx-history-track">
        {pill('正序', asc, true)}
        {pill('倒序', !asc, false)}
      </div>
    </div>
  );
}
