/*
 * Shows what the analytics recorder holds, with a count and a button that clears it. The entries
 * stay in the recorder; the page only subscribes to it and reads it again on each render.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { analyticsRecorder } from '@common/app/analytics/web';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import './analytics_records_page.css';

/**
 * Takes epoch milliseconds and gives the browser's local time, padded to two digits: five past
 * nine and seven seconds reads 09:05:07.
 */
function time(at: number): string {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** "/dev/analytics": the analytics calls recorded in this browser, newest first. */
export function AnalyticsRecordsPage(): ReactNode {
  // The snapshot is the length, a number React can compare by value; a newly built array would
  // look changed at every check.
  const records = useSyncExternalStore(analyticsRecorder.subscribe, () => analyticsRecorder.records.length);
  // Copied before reversing because reverse works in place and would turn the recorder's own array
  // around.
  const list = analyticsRecorder.records.slice().reverse();
  return (
    <div className="jx-analytics-page" data-testid="analytics-records-page">
      <RouteAppBar title="埋点记录" />
      <div className="jx-analytics-toolbar">
        <span>共 {records} 条</span>
        <button
          type="button"
          onClick={() => {
            analyticsRecorder.clear();
          }}
        >
          清空
        </button>
      </div>
      <ul className="jx-analytics-list">
        {list.length === 0 && <li className="jx-analytics-empty">还没有记录</li>}
        {list.map((r, i) => (
          <li key={`${r.at}-${i}`} className="jx-analytics-row">
            <div className="jx-analytics-head">
              <span className="jx-analytics-method">{r.method}</span>
              <span className="jx-analytics-time">{time(r.at)}</span>
            </div>
            <code className="jx-analytics-args">{JSON.stringify(r.args)}</code>
          </li>
        ))}
      </ul>
    </div>
  );
}
