import type { ReactNode } from 'react';

/** A battle report's title, at most two lines. */
export function JXItemTitleWidget({ text }: { text: string }): ReactNode {
  if (text === '') return null;
  return <div className="jx-battle-title">{text}</div>;
}
