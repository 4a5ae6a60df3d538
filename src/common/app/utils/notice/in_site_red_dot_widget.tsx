import { useSyncExternalStore, type ReactNode } from 'react';
import { InSiteProcess } from './in_site_process';

function subscribe(onStoreChange: () => void): () => void {
  const process = new InSiteProcess();
  const onChange = (count: string) => {
    console.debug(`in_site_process: ${count}`);
    onStoreChange();
  };
  process.addRedDotListener(onChange);
  return () => {
    process.removeRedDotListener(onChange);
  };
}

const unreadCount = () => new InSiteProcess().unreadCount;

/**
 * A badge that shows the latest unread-notice count through its builder ("" when
 * none is known). One made after a count arrived shows it at once; only the
 * badge re-renders when the count changes.
 */
export function InSiteRedDotWidget(props: { builder: (count: string) => ReactNode }): ReactNode {
  const count = useSyncExternalStore(subscribe, unreadCount);
  return <>{props.builder(count)}</>;
}
