import type { ReactNode } from 'react';
import { SlideAsideButton } from '../float_button/slide_aside_button';
import type { PublishController } from './publish_controller';
import './publish_button.css';

function PublishGlyph(): ReactNode {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden data-glyph="publish">
      <path d="M12 3v18M3 12h18" stroke="#ffffff" strokeWidth={2.6} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The round green publish button floating over a feed. With a controller it
 * slides mostly off the right edge while the list scrolls; without one it
 * stays where it is put.
 */
export function PublishButton(props: { controller?: PublishController; onPressed: () => void }): ReactNode {
  return (
    <SlideAsideButton controller={props.controller} label="发布" kind="jx-publish" onPressed={props.onPressed}>
      <PublishGlyph />
    </SlideAsideButton>
  );
}
