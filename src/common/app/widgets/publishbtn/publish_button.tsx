import { useSyncExternalStore, type ReactNode } from 'react';
import { slideAsideStyle } from '../slide_aside_controller';
import type { PublishController } from './publish_controller';
import './publish_button.css';

function PublishGlyph(): ReactNode {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden data-glyph="publish">
      <path d="M12 3v18M3 12h18" stroke="#ffffff" strokeWidth={2.6} strokeLinecap="round" />
    </svg>
  );
}

function Bare(props: { onPressed: () => void }): ReactNode {
  return (
    <button type="button" className="jx-publish-button" aria-label="发布" onClick={props.onPressed}>
      <span className="jx-publish-button-circle">
        <PublishGlyph />
      </span>
    </button>
  );
}

function Sliding(props: { controller: PublishController; onPressed: () => void }): ReactNode {
  const { controller } = props;
  const hidden = useSyncExternalStore(controller.subscribe, () => controller.hidden);
  return (
    <div className="jx-publish-slide" data-hidden={hidden} style={slideAsideStyle(hidden)}>
      <Bare onPressed={props.onPressed} />
    </div>
  );
}

/**
 * The round green publish button floating over a feed. With a controller it
 * slides mostly off the right edge while the list scrolls; without one it
 * stays where it is put.
 */
export function PublishButton(props: { controller?: PublishController; onPressed: () => void }): ReactNode {
  if (!props.controller) return <Bare onPressed={props.onPressed} />;
  return <Sliding controller={props.controller} onPressed={props.onPressed} />;
}
