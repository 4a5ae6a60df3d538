import type { ReactNode } from 'react';

/** What route "/" shows until the main page with its tabs is built. */
export function MainFrame(): ReactNode {
  return <main className="jx-main-frame" aria-label="Pelorin" data-testid="main-frame" />;
}
