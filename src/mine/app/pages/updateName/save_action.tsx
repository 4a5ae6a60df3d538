import type { ReactNode } from 'react';
import { useTapGuard } from '@core/kit/tap_guard';

/** "保存" at the bar's right: always enabled; a save out keeps further taps off until it is answered. */
export function SaveAction(props: { onSave: () => Promise<void> | undefined }): ReactNode {
  const guard = useTapGuard();
  return (
    <button type="button" className="jx-profile-save" onClick={guard.wrap(props.onSave)}>
      保存
    </button>
  );
}
