import type { ReactElement } from 'react';
import { useTapGuard } from '@core/kit/tap_guard';
import './honor_widgets.css';

/** A failed read of an honour page: its message and "重试". */
export function HonorFailedNotice(props: { text: string; onRetry: () => void; testId: string }): ReactElement {
  const guard = useTapGuard();
  return (
    <div className="jx-honor-failed" data-testid={props.testId} role="alert">
      <span>{props.text}</span>
      <button type="button" className="jx-honor-retry" onClick={guard.wrap(props.onRetry)}>
        重试
      </button>
    </div>
  );
}
