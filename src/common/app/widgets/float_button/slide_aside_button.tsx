import { useSyncExternalStore, type ReactNode } from 'react';
import { SlideAsideController, slideAsideStyle } from '../slide_aside_controller';
import './slide_aside_button.css';

export interface SlideAsideButtonProps {
  /** its slide; without one the button stays where it is put */
  readonly controller?: SlideAsideController;
  /** the button's accessible name */
  readonly label: string;
  /** the class prefix of its own look: `<kind>-slide`, `<kind>-button`, `<kind>-button-circle` */
  readonly kind: string;
  readonly onPressed: () => void;
  readonly testId?: string;
  /** what the circle shows */
  readonly children: ReactNode;
}

function Bare(props: SlideAsideButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={`jx-float-button ${props.kind}-button`}
      aria-label={props.label}
      onClick={props.onPressed}
    >
      <span className={`jx-float-circle ${props.kind}-button-circle`}>{props.children}</span>
    </button>
  );
}

function Sliding(props: SlideAsideButtonProps & { controller: SlideAsideController }): ReactNode {
  const { controller } = props;
  const hidden = useSyncExternalStore(controller.subscribe, () => controller.hidden);
  return (
    <div
      className={`jx-float-slide ${props.kind}-slide`}
      data-testid={props.testId}
      data-hidden={hidden}
      style={slideAsideStyle(hidden)}
    >
      <Bare {...props} />
    </div>
  );
}

/**
 * A round button (52 across, held to 56 × 56) floating over a list. With a
 * controller it slides mostly off the right edge while the list scrolls.
 */
export function SlideAsideButton(props: SlideAsideButtonProps): ReactNode {
  const { controller } = props;
  if (!controller) return <Bare {...props} />;
  return <Sliding {...props} controller={controller} />;
}
