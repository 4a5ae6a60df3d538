import type { ReactNode } from 'react';

/** The 36-high title of a section (the offsets count with that height); `anchor` receives its element. */
export function LocationSectionHeader({
  title,
  anchor,
}: {
  title: string;
  anchor?: (el: HTMLDivElement | null) => void;
}): ReactNode {
  return (
    <div className="jx-location-section-header" ref={anchor} role="heading" aria-level={2}>
      {title}
    </div>
  );
}
