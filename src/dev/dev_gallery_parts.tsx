/*
 * Supplies two stateless building blocks for gallery pages, a titled section and a button; what
 * they show and what a tap does come entirely from the props.
 */
import type { ReactNode } from 'react';
import './dev_gallery_parts.css';

/** A titled block of a gallery page. */
export function GallerySection(props: { title: string; testId: string; children: ReactNode }): ReactNode {
  return (
    <section className="jx-dev-section" data-testid={props.testId}>
      <h3 className="jx-dev-head">{props.title}</h3>
      {props.children}
    </section>
  );
}

/** A gallery page's button. */
export function GalleryAction(props: { label: string; onTap: () => void; disabled?: boolean }): ReactNode {
  // Leaving out `disabled` gives an enabled button.
  return (
    <button type="button" className="jx-dev-action" disabled={props.disabled} onClick={props.onTap}>
      {props.label}
    </button>
  );
}
