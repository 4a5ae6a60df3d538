import type { ReactNode } from 'react';

/** A battle report's title: two lines at most; nothing without one. */
export function JXItemContentWidget({ title }: { readonly title: string }): ReactNode {
  if (title === '') return null;
  return (
    <div className="jx-star-title" data-testid="star-title">
      {title}
    </div>
  );
}
