import type { ReactNode } from 'react';

/** A day's header: a short green bar and the day. */
export function FocusFootballSectionWidget({ text }: { text: string }): ReactNode {
  return (
    <div className="jx-ff-section" data-testid="ff-section">
      <span className="jx-ff-section-bar" />
      <span className="jx-ff-section-text">{text}</span>
    </div>
  );
}
