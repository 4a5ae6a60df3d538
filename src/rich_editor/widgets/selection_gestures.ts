/*
 * Recognises gestures from raw pointer events and reports them through optional handlers. One
 * pointer is tracked at a time: it starts as pressing and may turn into a long press by timer or a
 * drag by movement, and its release or cancellation ends whichever it has become. The memory of
 * the last tap outlives the pointer, so that the next press can be judged a double tap. Drag
 * updates pass through a throttle that keeps just the newest point.
 */
import type { Offset } from './box';

/** The pointer kinds the handlers tell apart; unknown when the browser gives none. */
export type PointerKind = 'touch' | 'mouse' | 'pen' | 'unknown';

export interface TapDownDetails {
  readonly globalPosition: Offset;
  readonly kind: PointerKind;
}

export interface TapUpDetails {
  readonly globalPosition: Offset;
  readonly kind: PointerKind;
}

export interface LongPressStartDetails {
  readonly globalPosition: Offset;
}

export interface LongPressMoveUpdateDetails {
  readonly globalPosition: Offset;
  /** How far the finger is from where the press began. */
  readonly offsetFromOrigin: Offset;
}

export interface LongPressEndDetails {
  readonly globalPosition: Offset;
}

export interface DragStartDetails {
  readonly globalPosition: Offset;
}

export interface DragUpdateDetails {
  readonly globalPosition: Offset;
}

/**
 * Each handler may be left out, and the detector skips it. A press reports onTapDown before
 * anything else, even when it goes on to be a double tap, a long press or a drag.
 */
export interface SelectionGestureHandlers {
  onTapDown?(details: TapDownDetails): void;
  onSingleTapUp?(details: TapUpDetails): void;
  onSingleTapCancel?(): void;
  onSingleLongTapStart?(details: LongPressStartDetails): void;
  onSingleLongTapMoveUpdate?(details: LongPressMoveUpdateDetails): void;
  onSingleLongTapEnd?(details: LongPressEndDetails): void;
  onDoubleTapDown?(details: TapDownDetails): void;
  onDragSelectionStart?(details: DragStartDetails): void;
  onDragSelectionUpdate?(start: DragStartDetails, update: DragUpdateDetails): void;
  onDragSelectionEnd?(): void;
}

/** A pointer event as the detector reads it. */
export interface PointerLike {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly clientX: number;
  readonly clientY: number;
  readonly button: number;
  readonly isPrimary: boolean;
}

/**
 * Counted from the release of the first tap to the press of the second.
 */
export const kDoubleTapTimeoutMs = 300;
export const kDoubleTapSlop = 100;
// the phone's own long press delay
export const kLongPressMs = 500;
export const kDragThrottleMs = 50;
// past this a finger pans the column rather than pressing; a mouse starts a drag much sooner
const kTouchSlop = 18;
const kMouseSlop = 4;

/**
 * Any other pointer type becomes unknown. Such a pointer uses the touch slop but gets no long
 * press timer.
 */
const kindOf = (pointerType: string): PointerKind =>
  pointerType === 'touch' || pointerType === 'mouse' || pointerType === 'pen' ? pointerType : 'unknown';

const distance = (a: Offset, b: Offset) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * One press from down to up. The point where it began stays fixed, since slop, long press offset
 * and drag start are all measured from it.
 */
interface Tracked {
  readonly id: number;
  readonly kind: PointerKind;
  readonly down: Offset;
  state: 'pressing' | 'longPress' | 'drag' | 'gone';
}

/**
 * Tells single taps from double taps, long presses (touch only) and mouse drags, and hands each to its handler.
 * Timers are the page's own, so tests drive them with fake timers.
 */
export class EditorTextSelectionGestureDetector {
  /**
   * While this is set, a second tap can still make a double tap.
   */
  private doubleTapTimer: ReturnType<typeof setTimeout> | undefined;
  private lastTapUp: Offset | undefined;
  /**
   * Set by the second press of a double tap. While it is true, the release is not reported as a
   * single tap and the long press handlers are held back.
   */
  private isDoubleTap = false;
  private longPressTimer: ReturnType<typeof setTimeout> | undefined;
  private dragStart: DragStartDetails | undefined;
  private dragUpdate: DragUpdateDetails | undefined;
  private dragTimer: ReturnType<typeof setTimeout> | undefined;
  private pointer: Tracked | undefined;

  constructor(public handlers: SelectionGestureHandlers) {}

  /** Whether a long press holds the finger, so the page keeps the column from panning. */
  get longPressing(): boolean {
    return this.pointer?.state === 'longPress';
  }

  pointerDown(event: PointerLike): void {
    // Further fingers and the other mouse buttons are ignored, leaving the tracked pointer as it
    // is.
    if (!event.isPrimary || event.button > 0) return;
    // A press that never got its release is ended first, so its handlers finish before the new
    // onTapDown.
    this.cancelPointer();
    const at = { x: event.clientX, y: event.clientY };
    const pointer: Tracked = { id: event.pointerId, kind: kindOf(event.pointerType), down: at, state: 'pressing' };
    this.pointer = pointer;
    this.handleTapDown({ globalPosition: at, kind: pointer.kind });
    if (pointer.kind === 'touch') {
      this.longPressTimer = setTimeout(() => {
        this.longPressTimer = undefined;
        // The timer belongs to this one press: it does nothing if another pointer has taken over
        // or the press has already become something else.
        if (this.pointer !== pointer || pointer.state !== 'pressing') return;
        // The state changes after a double tap too, so longPressing holds the column still even
        // though no handler is called.
        pointer.state = 'longPress';
        if (!this.isDoubleTap) this.handlers.onSingleLongTapStart?.({ globalPosition: pointer.down });
      }, kLongPressMs);
    }
  }

  pointerMove(event: PointerLike): void {
    const pointer = this.pointer;
    // Also covers the case of no tracked pointer, where undefined matches no id. Moves of a
    // hovering mouse end here.
    if (pointer?.id !== event.pointerId) return;
    const at = { x: event.clientX, y: event.clientY };
    if (pointer.state === 'pressing') {
      if (pointer.kind === 'mouse') {
        if (distance(at, pointer.down) <= kMouseSlop) return;
        pointer.state = 'drag';
        this.clearLongPress();
        // The tap is called off before the drag is announced. The drag starts at the original
        // press point, not at the point where the slop was passed, so no text at the start is
        // lost.
        this.handlers.onSingleTapCancel?.();
        this.dragStart = { globalPosition: pointer.down };
        this.handlers.onDragSelectionStart?.(this.dragStart);
      } else {
        if (distance(at, pointer.down) <= kTouchSlop) return;
        // the column pans: neither a tap nor a long press
        this.cancelPointer();
        return;
      }
    }
    if (pointer.state === 'longPress') {
      if (this.isDoubleTap) return;
      this.handlers.onSingleLongTapMoveUpdate?.({
        globalPosition: at,
        offsetFromOrigin: { x: at.x - pointer.down.x, y: at.y - pointer.down.y },
      });
    } else if (pointer.state === 'drag') {
      // Reached by the very move that began the drag as well, so its point is queued at once.
      this.handleDragUpdate({ globalPosition: at });
    }
  }

  pointerUp(event: PointerLike): void {
    const pointer = this.pointer;
    if (pointer?.id !== event.pointerId) return;
    const at = { x: event.clientX, y: event.clientY };
    // Cleared before any handler runs, so longPressing is already false when the end of a long
    // press is reported.
    this.pointer = undefined;
    this.clearLongPress();
    if (pointer.state === 'pressing') {
      this.handleTapUp({ globalPosition: at, kind: pointer.kind });
    } else if (pointer.state === 'longPress') {
      if (!this.isDoubleTap) this.handlers.onSingleLongTapEnd?.({ globalPosition: at });
      this.isDoubleTap = false;
    } else if (pointer.state === 'drag') {
      this.handleDragEnd();
    }
  }

  pointerCancel(event: PointerLike): void {
    if (this.pointer?.id !== event.pointerId) return;
    this.cancelPointer();
  }

  /**
   * A press still in progress is ended through its handlers, so this can call out before the
   * remaining timers are cleared.
   */
  dispose(): void {
    this.cancelPointer();
    if (this.doubleTapTimer !== undefined) clearTimeout(this.doubleTapTimer);
    this.doubleTapTimer = undefined;
    if (this.dragTimer !== undefined) clearTimeout(this.dragTimer);
    this.dragTimer = undefined;
  }

  private cancelPointer(): void {
    const pointer = this.pointer;
    if (pointer === undefined) return;
    this.pointer = undefined;
    this.clearLongPress();
    if (pointer.state === 'pressing') this.handlers.onSingleTapCancel?.();
    else if (pointer.state === 'longPress') {
      // There is no event to take a position from, so the end is reported at the point where the
      // press began.
      if (!this.isDoubleTap) this.handlers.onSingleLongTapEnd?.({ globalPosition: pointer.down });
      this.isDoubleTap = false;
    } else if (pointer.state === 'drag') this.handleDragEnd();
  }

  private clearLongPress(): void {
    if (this.longPressTimer !== undefined) clearTimeout(this.longPressTimer);
    this.longPressTimer = undefined;
  }

  private handleTapDown(details: TapDownDetails): void {
    this.handlers.onTapDown?.(details);
    // A press at (90, 10) after a tap released at (10, 10) is 80 away and counts, provided the 300
    // ms timer is still running. A distance of exactly 100 also counts.
    if (
      this.doubleTapTimer !== undefined &&
      this.lastTapUp !== undefined &&
      distance(details.globalPosition, this.lastTapUp) <= kDoubleTapSlop
    ) {
      this.handlers.onDoubleTapDown?.(details);
      // Closes the window, so a quick third tap is not paired with the first one again.
      this.doubleTapTimeout();
      this.isDoubleTap = true;
    }
  }

  private handleTapUp(details: TapUpDetails): void {
    // Releasing the second tap opens no new window: three quick taps give a double tap and then a
    // single one.
    if (!this.isDoubleTap) {
      this.handlers.onSingleTapUp?.(details);
      this.lastTapUp = details.globalPosition;
      if (this.doubleTapTimer !== undefined) clearTimeout(this.doubleTapTimer);
      this.doubleTapTimer = setTimeout(() => {
        this.doubleTapTimeout();
      }, kDoubleTapTimeoutMs);
    }
    this.isDoubleTap = false;
  }

  private doubleTapTimeout(): void {
    if (this.doubleTapTimer !== undefined) clearTimeout(this.doubleTapTimer);
    this.doubleTapTimer = undefined;
    this.lastTapUp = undefined;
  }

  /**
   * The first update waits 50 ms, and later ones replace the stored point without restarting the
   * timer. Moves to 20 and 30 within that time yield one call, with 30.
   */
  private handleDragUpdate(details: DragUpdateDetails): void {
    this.dragUpdate = details;
    if (this.dragTimer !== undefined) return;
    this.dragTimer = setTimeout(() => {
      this.handleDragUpdateThrottled();
    }, kDragThrottleMs);
  }

  private handleDragUpdateThrottled(): void {
    const start = this.dragStart;
    const update = this.dragUpdate;
    // Both fields are cleared before the handler is called, so an update arriving from then on can
    // start a timer of its own.
    this.dragTimer = undefined;
    this.dragUpdate = undefined;
    if (start !== undefined && update !== undefined) this.handlers.onDragSelectionUpdate?.(start, update);
  }

  private handleDragEnd(): void {
    // A waiting update is delivered now, so the selection reaches the last point before the drag
    // ends. It needs dragStart, which is why the fields are reset after it.
    if (this.dragTimer !== undefined) {
      clearTimeout(this.dragTimer);
      this.handleDragUpdateThrottled();
    }
    this.handlers.onDragSelectionEnd?.();
    this.dragTimer = undefined;
    this.dragStart = undefined;
    this.dragUpdate = undefined;
  }
}
