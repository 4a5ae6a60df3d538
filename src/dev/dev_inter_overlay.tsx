/*
 * Keeps a draggable button in a React root of its own, attached to the document body beside the
 * app's tree. `show` creates the root and the first `place`; a drag is followed in component
 * state, and the drop goes through `createDragTarget`, which stores a new `place` and notifies the
 * subscribed component. The module-level variables are the shared state, so there is at most one
 * button at a time.
 */
import { useRef, useState, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { BuildContext } from '@core/kit/build_context';
import { DevInterButton } from './dev_inter_button';

/**
 * A resting position in pixels; `dropPlace` sets exactly one of `left` and `right`.
 */
interface Place {
  readonly left?: number;
  readonly right?: number;
  readonly top: number;
}

/**
 * Not observed by the component: it is read during a render, so it has to be set before
 * `root.render`.
 */
let view: { onTap: () => void } | undefined;
let holder: { root: Root; host: HTMLElement } | undefined;
/**
 * Replaced as a whole object and never mutated, because `useSyncExternalStore` notices a change by
 * comparing references.
 */
let place: Place | undefined;
const listeners = new Set<() => void>();

function changed(): void {
  // Iterates over a copy, so a listener that subscribes or unsubscribes while being notified does
  // not disturb the loop.
  for (const l of [...listeners]) l();
}

/** Where a drop leaves the button: against the nearer side edge, kept clear of the top and bottom. */
export function dropPlace(x: number, y: number, width: number, height: number): Place {
  // With a height of 844 a drop at y = 800 gives 714 and one at y = 20 gives 50. The upper limit
  // is applied last, so below a height of 180 it wins over the 50.
  const top = Math.min(Math.max(y, 50), height - 130);
  // With a width of 390, x = 95 still goes left (195 <= 195) and x = 96 goes right.
  return x + 100 <= width / 2 ? { left: 15, top } : { right: 15, top };
}

function DraggableButton(): ReactNode {
  const current = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => place,
  );
  const [drag, setDrag] = useState<{ x: number; y: number } | undefined>();
  // A ref and not state, since the handlers need the latest value at once and recording a press
  // needs no render.
  const start = useRef<{ x: number; y: number; moved: boolean } | undefined>(undefined);
  const tap = view?.onTap;
  // Has to stay below the hooks, which React requires to run in the same order on each render.
  if (!current || !tap) return null;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { x: e.clientX, y: e.clientY, moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s) return;
    // Up to this distance a press still counts as a tap: a move of (3, 4) is 5 pixels and is
    // ignored, (6, 0) starts the drag. Once `moved` is set, going back near the start no longer
    // matters.
    if (!s.moved && Math.hypot(e.clientX - s.x, e.clientY - s.y) < 6) return;
    // Capturing the pointer keeps the moves coming when it outruns the element.
    if (!s.moved) e.currentTarget.setPointerCapture(e.pointerId);
    s.moved = true;
    setDrag({ x: e.clientX - 25, y: e.clientY - 25 });
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    // Cleared before the check, so the press ends whether or not it became a drag.
    start.current = undefined;
    if (!s?.moved) return;
    setDrag(undefined);
    DevInterOverlay.createDragTarget(e.clientX - 25, e.clientY - 25);
  };
  // During a drag the pointer decides; otherwise the stored place does, with its unused side left
  // undefined.
  const style = drag ? { left: drag.x, top: drag.y } : { left: current.left, right: current.right, top: current.top };
  return (
    <div
      className="jx-dev-overlay-entry"
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        // A cancelled gesture stores no place, so the button returns to where it last rested.
        start.current = undefined;
        setDrag(undefined);
      }}
      onClickCapture={(e) => {
        // the end of a drag is not a tap
        if (drag) e.stopPropagation();
      }}
    >
      <DevInterButton onTap={tap} />
    </div>
  );
}

/** The top overlay that holds the draggable developer button, above every page and across restarts. */
export const DevInterOverlay = {
  /** Shows the button, or takes it away when it is shown: `show` toggles. */
  show(_context: BuildContext | undefined, onTap: () => void): void {
    view = { onTap };
    if (holder) {
      DevInterOverlay.remove();
      return;
    }
    const host = document.createElement('div');
    host.className = 'jx-dev-overlay';
    document.body.appendChild(host);
    const root = createRoot(host);
    holder = { root, host };
    // Set before rendering, because the component draws nothing without a place. A window 800 high
    // starts the button at 560.
    place = { left: 15, top: window.innerHeight * 0.7 };
    root.render(<DraggableButton />);
  },

  remove(): void {
    if (!holder) return;
    const { root, host } = holder;
    // Clearing `holder` first makes `shown` false and turns a late `createDragTarget` into a no-op
    // before the tree is taken down.
    holder = undefined;
    place = undefined;
    root.unmount();
    host.remove();
  },

  get shown(): boolean {
    return holder !== undefined;
  },

  /** Places the button again where it was dropped. */
  createDragTarget(x: number, y: number): void {
    if (!holder) return;
    place = dropPlace(x, y, window.innerWidth, window.innerHeight);
    changed();
  },
};
