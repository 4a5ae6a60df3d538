/*
 * Checks the gesture code in three layers. The detector runs first against handlers that log their
 * names, then together with the builder over a fake editor and render box, and last come the plain
 * functions for handle drags and the toolbar anchor. Fake timers stand in for waiting, so each
 * time limit can be hit to the millisecond, and most expectations compare an ordered log of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Document } from '../models/documents/document';
import { TextSelection } from '../utils/text_selection';
import { position } from './box';
import { QuillController } from './controller';
import type { RenderEditor } from './editor';
import type { EditorState } from './raw_editor/raw_editor';
import { EditorTextSelectionGestureDetectorBuilder } from './selection_gesture_builder';
import {
  EditorTextSelectionGestureDetector,
  type PointerLike,
  type SelectionGestureHandlers,
} from './selection_gestures';
import { handleDragSelection, TextSelectionHandlePosition, toolbarAnchor } from './selection_overlay_maths';

/**
 * Down, move and up share pointer id 1, which the detector compares before it accepts a move or a
 * release. Button 0 and isPrimary let the press through pointerDown.
 */
const event = (x: number, y: number, pointerType = 'touch'): PointerLike => ({
  pointerId: 1,
  pointerType,
  clientX: x,
  clientY: y,
  button: 0,
  isPrimary: true,
});

/**
 * Logs handler calls in order. The drag update is written out by hand because its log entry
 * carries the start and end x; the other handlers log just their name.
 */
function recorder() {
  const calls: string[] = [];
  const names = [
    'onTapDown',
    'onSingleTapUp',
    'onSingleTapCancel',
    'onSingleLongTapStart',
    'onSingleLongTapMoveUpdate',
    'onSingleLongTapEnd',
    'onDoubleTapDown',
    'onDragSelectionStart',
    'onDragSelectionEnd',
  ] as const;
  const handlers: SelectionGestureHandlers = {
    onDragSelectionUpdate: (start, update) => {
      calls.push(`drag ${start.globalPosition.x}->${update.globalPosition.x}`);
    },
  };
  for (const name of names) {
    (handlers as Record<string, () => void>)[name] = () => {
      calls.push(name);
    };
  }
  return { calls, detector: new EditorTextSelectionGestureDetector(handlers) };
}

/**
 * No fake time passes between press and release, so the 500 ms long press timer is cleared before
 * it can fire.
 */
function tap(detector: EditorTextSelectionGestureDetector, x: number, y: number, kind = 'touch') {
  detector.pointerDown(event(x, y, kind));
  detector.pointerUp(event(x, y, kind));
}

describe('EditorTextSelectionGestureDetector', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The limits are 300 ms and a distance of 100. A wait of 250 ms with 80 between the taps meets
  // both; 350 ms lets the window close even on the same spot, and 120 is too far although just 100
  // ms have passed.
  it.each([
    { wait: 250, dx: 80, double: true },
    { wait: 350, dx: 0, double: false },
    { wait: 100, dx: 120, double: false },
  ])('a second tap $wait ms later and $dx away: double $double', ({ wait, dx, double }) => {
    const { calls, detector } = recorder();
    tap(detector, 10, 10);
    vi.advanceTimersByTime(wait);
    tap(detector, 10 + dx, 10);
    expect(calls).toEqual(
      double
        ? ['onTapDown', 'onSingleTapUp', 'onTapDown', 'onDoubleTapDown']
        : ['onTapDown', 'onSingleTapUp', 'onTapDown', 'onSingleTapUp'],
    );
  });

  it('a long press after a double tap runs no long-press handler; a plain one runs all three', () => {
    const { calls, detector } = recorder();
    tap(detector, 10, 10);
    vi.advanceTimersByTime(100);
    // Two units away and 100 ms later, this press is the second of a double tap. Holding it for
    // 600 ms still makes it a long press inside the detector, but its handlers stay quiet.
    detector.pointerDown(event(12, 10));
    vi.advanceTimersByTime(600);
    detector.pointerMove(event(40, 10));
    detector.pointerUp(event(40, 10));
    expect(calls).toEqual(['onTapDown', 'onSingleTapUp', 'onTapDown', 'onDoubleTapDown']);

    // Emptied in place, because the handlers hold on to this same array.
    calls.length = 0;
    vi.advanceTimersByTime(1000);
    detector.pointerDown(event(10, 10));
    // One millisecond short of the 500 ms delay; the next step lands exactly on it.
    vi.advanceTimersByTime(499);
    expect(detector.longPressing).toBe(false);
    vi.advanceTimersByTime(1);
    expect(detector.longPressing).toBe(true);
    // Moving 50 is well past the touch slop, but the press has already become a long press, so it
    // counts as a move and not as a pan.
    detector.pointerMove(event(10, 60));
    detector.pointerUp(event(10, 60));
    expect(calls).toEqual(['onTapDown', 'onSingleLongTapStart', 'onSingleLongTapMoveUpdate', 'onSingleLongTapEnd']);
  });

  it('a finger moved past the slop before the press is a pan: tap cancelled, no long press', () => {
    const { calls, detector } = recorder();
    detector.pointerDown(event(10, 10));
    // A distance of 30 exceeds the touch slop of 18, so the pointer is dropped here. The long
    // press timer goes with it, and the later release matches no tracked pointer.
    detector.pointerMove(event(10, 40));
    vi.advanceTimersByTime(600);
    detector.pointerUp(event(10, 40));
    expect(calls).toEqual(['onTapDown', 'onSingleTapCancel']);
  });

  it('a mouse has no long press, and its drag reaches the handler once per 50 ms with the last point flushed', () => {
    const { calls, detector } = recorder();
    detector.pointerDown(event(10, 10, 'mouse'));
    vi.advanceTimersByTime(600);
    expect(calls).toEqual(['onTapDown']);
    // A distance of 10 is past the mouse slop of 4, so this move starts the drag and also queues
    // the first update. The move to 30 replaces the queued point, which is why 20 is missing from
    // the log.
    detector.pointerMove(event(20, 10, 'mouse'));
    detector.pointerMove(event(30, 10, 'mouse'));
    vi.advanceTimersByTime(50);
    detector.pointerMove(event(40, 10, 'mouse'));
    detector.pointerMove(event(50, 10, 'mouse'));
    vi.advanceTimersByTime(20);
    // Just 20 ms into the second 50 ms wait, the release has to deliver the point 50 itself, ahead
    // of the drag end. The wait that follows shows that no timer is left to report it twice.
    detector.pointerUp(event(50, 10, 'mouse'));
    vi.advanceTimersByTime(100);
    expect(calls).toEqual([
      'onTapDown',
      'onSingleTapCancel',
      'onDragSelectionStart',
      'drag 10->30',
      'drag 10->50',
      'onDragSelectionEnd',
    ]);
  });
});

/** A render box that records what it was asked. */
function fakeRender(calls: string[], at = 3): RenderEditor {
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // A call without arguments is logged as the bare name. JSON.stringify writes an undefined
      // array entry as null, hence the null in the selectPositionAt expectations.
      calls.push(`${name}${args.length > 0 ? ` ${JSON.stringify(args)}` : ''}`);
    };
  return {
    handleTapDown: record('handleTapDown'),
    selectPosition: record('selectPosition'),
    selectWordEdge: record('selectWordEdge'),
    selectWord: record('selectWord'),
    selectPositionAt: record('selectPositionAt'),
    selectWordsInRange: record('selectWordsInRange'),
    // Whatever point is asked for, the answer is the same text offset, so the document's text
    // decides whether a tap counts as being on an empty line.
    getPositionForOffset: () => position(at),
  } as unknown as RenderEditor;
}

/**
 * The builder, controller and detector are real; the editor and render box are fakes. Both fakes
 * and the feedback write to one log, so the order between them can be checked.
 */
function builderFor(platform: string, options: { text?: string; onLongPressEnd?: () => boolean } = {}) {
  const calls: string[] = [];
  const render = fakeRender(calls);
  const editor = {
    getRenderEditor: () => render,
    commitComposition: () => undefined,
    hideToolbar: () => calls.push('hideToolbar'),
    // Array push returns the new length, so the comparison yields true, as from a toolbar that was
    // shown.
    showToolbar: () => calls.push('showToolbar') > 0,
    requestKeyboard: () => calls.push('requestKeyboard'),
  } as unknown as EditorState;
  const controller = new QuillController(Document.fromJson([{ insert: options.text ?? 'hello world\n' }]));
  const builder = new EditorTextSelectionGestureDetectorBuilder({
    getEditor: () => editor,
    controller,
    platform,
    onLongPressEnd: options.onLongPressEnd,
    longPressFeedback: () => calls.push('feedback'),
  });
  return { calls, controller, detector: new EditorTextSelectionGestureDetector(builder.handlers) };
}

describe('the editor gesture handlers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { platform: 'android', kind: 'touch', placed: 'selectPosition' },
    { platform: 'ios', kind: 'touch', placed: 'selectWordEdge' },
    { platform: 'ios', kind: 'mouse', placed: 'selectPosition' },
  ])('a single $kind tap on $platform: $placed, then the keyboard', ({ platform, kind, placed }) => {
    // With the default text, offset 3 lies inside "hello", so the empty-line rule does not apply
    // and the platform chooses.
    const { calls, detector } = builderFor(platform);
    tap(detector, 5, 6, kind);
    expect(calls).toEqual([
      'handleTapDown [{"globalPosition":{"x":5,"y":6},"kind":"' + kind + '"}]',
      'hideToolbar',
      placed,
      'requestKeyboard',
    ]);
  });

  it('a tap on an empty line puts the caret there whatever the platform would choose', () => {
    const { calls, controller, detector } = builderFor('ios', { text: 'ab\n\ncd\n' });
    tap(detector, 5, 6);
    // In the text "ab", break, break, "cd", the second break has offset 3 and is the whole of the
    // empty line. That is the offset the fake render box reports.
    expect(controller.selection).toEqual(TextSelection.collapsed(3));
    // The first entry, handleTapDown, is cut off. No select call follows although iOS would
    // otherwise ask for a word edge.
    expect(calls.slice(1)).toEqual(['hideToolbar', 'requestKeyboard']);
  });

  it.each([
    { kind: 'touch', toolbar: true },
    { kind: 'mouse', toolbar: false },
  ])('a $kind double tap selects the word; toolbar $toolbar', ({ kind, toolbar }) => {
    const { calls, detector } = builderFor('android');
    tap(detector, 5, 6, kind);
    // Drops the log of the first tap, which ran as a single tap, so what remains belongs to the
    // second.
    calls.length = 0;
    tap(detector, 8, 6, kind);
    expect(calls.slice(1)).toEqual(['selectWord ["tap"]', ...(toolbar ? ['showToolbar'] : [])]);
  });

  it('an Android long press selects words with feedback and shows the toolbar unless the hook takes it', () => {
    // The hook's answer changes nothing but the last entry: false leaves the toolbar to appear,
    // true keeps it away.
    for (const taken of [false, true]) {
      const { calls, detector } = builderFor('android', { onLongPressEnd: () => taken });
      detector.pointerDown(event(10, 10));
      vi.advanceTimersByTime(500);
      detector.pointerMove(event(30, 50));
      detector.pointerUp(event(30, 50));
      expect(calls.slice(1)).toEqual([
        'selectWord ["longPress"]',
        'feedback',
        'selectWordsInRange [{"x":10,"y":10},{"x":30,"y":50},"longPress"]',
        ...(taken ? [] : ['showToolbar']),
      ]);
    }
  });

  it('an iOS long press moves a collapsed caret; another platform fails', () => {
    const { calls, detector } = builderFor('ios');
    detector.pointerDown(event(10, 10));
    vi.advanceTimersByTime(500);
    detector.pointerMove(event(30, 12));
    expect(calls.slice(1)).toEqual([
      'selectPositionAt [{"x":10,"y":10},null,"longPress"]',
      'selectPositionAt [{"x":30,"y":12},null,"longPress"]',
    ]);
    // The press itself passes, since onTapDown looks at no platform. The error comes from the long
    // press timer's callback and so surfaces where the fake clock is advanced.
    const other = builderFor('web').detector;
    other.pointerDown(event(10, 10));
    expect(() => vi.advanceTimersByTime(500)).toThrow('Invalid platform');
  });
});

describe('handle drags and the toolbar anchor', () => {
  const { START, END } = TextSelectionHandlePosition;
  // START is the handle at the lower offset and END the one at the higher, whichever of them is
  // the base. In the selection from 8 back to 2, END therefore moves the base: 8 becomes 12 and
  // the extent stays 2. Handles may pass each other, as when START goes from 2 to 12 beyond 8. A
  // collapsed selection stays collapsed and moves as a whole.
  it.each([
    { selection: new TextSelection(2, 8), handle: END, base: 2, extent: 12 },
    { selection: new TextSelection(2, 8), handle: START, base: 12, extent: 8 },
    { selection: new TextSelection(8, 2), handle: END, base: 12, extent: 2 },
    { selection: new TextSelection(8, 2), handle: START, base: 8, extent: 12 },
    { selection: TextSelection.collapsed(4), handle: START, base: 12, extent: 12 },
  ])('$handle of $selection.baseOffset-$selection.extentOffset to 12', ({ selection, handle, base, extent }) => {
    const next = handleDragSelection(selection, handle, position(12));
    expect([next.baseOffset, next.extentOffset]).toEqual([base, extent]);
  });

  // The cast gets a value past the type checker that the enum does not hold, to reach the throw.
  it('refuses a position that is neither end', () => {
    expect(() =>
      handleDragSelection(new TextSelection(1, 2), 'MIDDLE' as unknown as TextSelectionHandlePosition, position(0)),
    ).toThrow('Invalid position');
  });

  it.each([
    {
      label: 'one line',
      endpoints: [
        { x: 20, y: 40 },
        { x: 100, y: 40 },
      ],
      anchor: { x: 70, y: 120 },
    },
    {
      label: 'several lines',
      endpoints: [
        { x: 200, y: 40 },
        { x: 30, y: 80 },
      ],
      anchor: { x: 160, y: 120 },
    },
  ])('the toolbar points over $label', ({ endpoints, anchor }) => {
    // On one line, x is the region's left 10 plus the midpoint of 20 and 100, giving 70. Over
    // several lines it is 10 plus half the width of 300, giving 160. Both have y at 100 + 40 - 20
    // = 120, one line height above the first endpoint.
    const region = { left: 10, top: 100, width: 300, height: 500 };
    expect(
      toolbarAnchor(
        endpoints.map((point) => ({ point })),
        region,
        20,
        18,
      ),
    ).toEqual(anchor);
  });
});
