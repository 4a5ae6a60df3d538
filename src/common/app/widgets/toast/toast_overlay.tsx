import { useSyncExternalStore, type ReactNode } from 'react';
import { toastLayers } from './toast_layers';
import './toast.css';

/** Mounted once at the root: draws whatever toasts are shown, the latest on top. */
export function ToastOverlay(): ReactNode {
  const entries = useSyncExternalStore(toastLayers.subscribe, toastLayers.getSnapshot);
  return (
    <>
      {entries.map((e) => (
        <div key={e.id} className="jx-toast-entry">
          {e.build()}
        </div>
      ))}
    </>
  );
}
