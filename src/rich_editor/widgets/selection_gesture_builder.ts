/*
 * Turns recognised gestures into calls on the render box, the editor and the controller. Each
 * press begins with onTapDown, which hands the details to the render box and decides from the
 * pointer kind whether a toolbar may follow. Later handlers lean on that order: selectWord and
 * selectPosition are called without a point, and the double tap and the end of a long press read
 * the toolbar flag. Apple platforms and the others place the selection differently.
 */
import { SelectionChangedCause } from '../utils/text_selection';
import type { QuillController } from './controller';
import type { RenderEditor } from './editor';
import { placeOnEmptyLine } from './empty_line';
import type { LongPressEndHook } from './quill_editor';
import type { EditorState } from './raw_editor/raw_editor';
import type { PointerKind, SelectionGestureHandlers, TapUpDetails } from './selection_gestures';

/** What the builder reads of the editor around it. */
export interface SelectionGestureDelegate {
  getEditor(): EditorState | null;
  readonly controller: QuillController;
  readonly platform: string;
  readonly onLongPressEnd?: LongPressEndHook;
  /** The phone's feedback when a long press takes hold. */
  readonly longPressFeedback: () => void;
}

const isApple = (platform: string) => platform === 'ios' || platform === 'macos';
const isOther = (platform: string) => ['android', 'fuchsia', 'linux', 'windows'].includes(platform);

/** The editor's handlers for the recognised gestures. */
export class EditorTextSelectionGestureDetectorBuilder {
  /**
   * Rewritten by each onTapDown, so later steps of the same press see the kind of pointer that
   * began it.
   */
  shouldShowSelectionToolbar = true;

  constructor(private readonly delegate: SelectionGestureDelegate) {}

  getEditor(): EditorState | null {
    return this.delegate.getEditor();
  }

  getRenderEditor(): RenderEditor | null {
    return this.getEditor()?.getRenderEditor() ?? null;
  }

  /**
   * For handlers that cannot work without a render box: a missing editor or render box throws here
   * instead of being skipped.
   */
  private requireRender(): RenderEditor {
    const render = this.getRenderEditor();
    if (render === null) throw new Error('Gestures reach only a laid-out editor.');
    return render;
  }

  /**
   * Long presses throw on an unlisted platform, while onSingleTapUp tests the lists itself and on
   * such a platform just leaves the selection alone.
   */
  private platformCheck(): 'apple' | 'other' {
    const { platform } = this.delegate;
    if (isApple(platform)) return 'apple';
    if (isOther(platform)) return 'other';
    throw new Error('Invalid platform');
  }

  /** The empty-line rule: a tap on an empty line puts the caret there. */
  private onTapping(details: TapUpDetails): boolean {
    const render = this.requireRender();
    const at = render.getPositionForOffset(details.globalPosition);
    return placeOnEmptyLine(this.delegate.controller, at.offset);
  }

  /**
   * Arrow functions keep this bound to the builder, so the object can be handed to the detector on
   * its own.
   */
  readonly handlers: SelectionGestureHandlers = {
    onTapDown: (details) => {
      this.getEditor()?.commitComposition();
      this.requireRender().handleTapDown(details);
      const kind: PointerKind = details.kind;
      // A mouse press turns the toolbar off; an unknown kind counts as a finger.
      this.shouldShowSelectionToolbar = kind === 'touch' || kind === 'pen' || kind === 'unknown';
    },
    onSingleTapUp: (details) => {
      const editor = this.getEditor();
      editor?.hideToolbar();
      // The empty-line rule goes first, and when it places the caret the platform's choice is
      // skipped. The keyboard is requested either way.
      if (!this.onTapping(details)) {
        const { platform } = this.delegate;
        if (isApple(platform)) {
          // On Apple platforms a finger goes to a word edge, while a mouse or pen gets the exact
          // position.
          if (details.kind === 'touch' || details.kind === 'unknown') this.requireRender().selectWordEdge();
          else this.requireRender().selectPosition();
        } else if (isOther(platform)) {
          this.requireRender().selectPosition();
        }
      }
      editor?.requestKeyboard();
    },
    onSingleTapCancel: () => undefined,
    onDoubleTapDown: () => {
      this.requireRender().selectWord(SelectionChangedCause.tap);
      if (this.shouldShowSelectionToolbar) this.getEditor()?.showToolbar();
    },
    onSingleLongTapStart: (details) => {
      const render = this.requireRender();
      if (this.platformCheck() === 'apple') {
        render.selectPositionAt(details.globalPosition, undefined, SelectionChangedCause.longPress);
      } else {
        render.selectWord(SelectionChangedCause.longPress);
        this.delegate.longPressFeedback();
      }
    },
    onSingleLongTapMoveUpdate: (details) => {
      const render = this.requireRender();
      if (this.platformCheck() === 'apple') {
        render.selectPositionAt(details.globalPosition, undefined, SelectionChangedCause.longPress);
      } else {
        const { globalPosition: at, offsetFromOrigin: moved } = details;
        // Subtracting the movement gives back the point where the press began: a finger at (30,
        // 50) that moved (20, 40) started at (10, 10). Words are selected from there to the
        // finger.
        render.selectWordsInRange({ x: at.x - moved.x, y: at.y - moved.y }, at, SelectionChangedCause.longPress);
      }
    },
    onSingleLongTapEnd: (details) => {
      const render = this.getRenderEditor();
      if (render !== null && this.delegate.onLongPressEnd !== undefined) {
        // A hook that returns true has dealt with the press, so the toolbar stays away. It also
        // gets a function that turns a global point into a text position.
        if (this.delegate.onLongPressEnd(details, (global) => render.getPositionForOffset(global))) return;
      }
      if (this.shouldShowSelectionToolbar) this.getEditor()?.showToolbar();
    },
    onDragSelectionStart: (details) => {
      this.requireRender().selectPositionAt(details.globalPosition, undefined, SelectionChangedCause.drag);
    },
    onDragSelectionUpdate: (start, update) => {
      this.requireRender().selectPositionAt(start.globalPosition, update.globalPosition, SelectionChangedCause.drag);
    },
    onDragSelectionEnd: () => undefined,
  };
}
