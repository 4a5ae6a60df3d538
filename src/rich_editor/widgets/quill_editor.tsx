/*
 * Wraps RawEditor with the platform's styles, cursor and selection colour, and turns pointer
 * events on its document area into editor gestures. Those events pass through surfaceProps to a
 * single detector, whose handlers reach the editor through a single delegate. Both are created
 * once per mount, so a gesture in progress survives a re-render. The delegate is the state they
 * share: a layout effect writes the newest props into it after each commit, and the ref given to
 * RawEditor stores the editor handle there.
 */
import { Capacitor } from '@capacitor/core';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { withOpacity } from '../utils/color';
import type { Offset, TextPosition } from './box';
import type { QuillController } from './controller';
import { CursorStyle } from './cursor';
import { DefaultStyles, kEditorAccent } from './default_styles';
import { editorPlatform, type EditorPlatform } from './platform';
import { useQuillStyles } from './quill_styles';
import { RawEditor, type EditorState } from './raw_editor/raw_editor';
import { EditorTextSelectionGestureDetectorBuilder, type SelectionGestureDelegate } from './selection_gesture_builder';
import { EditorTextSelectionGestureDetector } from './selection_gestures';
import type { EmbedBuilder } from './text_line';

/** The phone's tick when a long press takes hold: the app's haptics, else the browser's vibration where it has one. */
function longPressFeedback(): void {
  if (Capacitor.isNativePlatform()) {
    // Loaded on demand, so a plain browser never fetches the plugin; a failed load or impact is
    // swallowed, as a missing tick must not surface as an unhandled rejection.
    void import('@capacitor/haptics')
      .then(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Light }))
      .catch(() => undefined);
  } else if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(10);
  }
}

/** What the page hears when a long press ends, and how it finds the document position under a point. */
export type LongPressEndHook = (
  details: { globalPosition: Offset },
  positionAt: (global: Offset) => TextPosition,
) => boolean;

export interface QuillEditorProps {
  readonly controller: QuillController;
  readonly placeholder: string;
  readonly embedBuilder: EmbedBuilder;
  readonly headerBuilder?: () => ReactNode;
  readonly onLongPressEnd?: LongPressEndHook;
  readonly scrollRef?: Ref<HTMLDivElement | null>;
  readonly onFocusChange?: (focused: boolean) => void;
  /** The platform's look; the running platform's unless a test gives one. */
  readonly platform?: EditorPlatform;
  readonly ref?: Ref<EditorState>;
}

export { placeOnEmptyLine } from './empty_line';

/** What the gestures read of the editor, always its newest props. */
class GestureDelegate implements SelectionGestureDelegate {
  readonly longPressFeedback = longPressFeedback;
  /**
   * Null until RawEditor hands over its handle, so gesture code has to allow for a missing editor.
   */
  private editor: EditorState | null = null;

  constructor(
    public controller: QuillController,
    public platform: EditorPlatform,
    public onLongPressEnd: LongPressEndHook | undefined,
  ) {}

  getEditor(): EditorState | null {
    return this.editor;
  }

  setEditor(editor: EditorState | null): void {
    this.editor = editor;
  }

  /**
   * Changes the delegate in place, because the detector's handlers were built around this very
   * object and would never see a replacement.
   */
  update(controller: QuillController, platform: EditorPlatform, onLongPressEnd: LongPressEndHook | undefined): void {
    this.controller = controller;
    this.platform = platform;
    this.onLongPressEnd = onLongPressEnd;
  }
}

/** The article editor: the platform's look over the inner editor, and its tap. */
export function QuillEditor({
  controller,
  placeholder,
  embedBuilder,
  headerBuilder,
  scrollRef,
  onFocusChange,
  platform: givenPlatform,
  onLongPressEnd,
  ref,
}: QuillEditorProps): ReactElement {
  const platform = useMemo(() => givenPlatform ?? editorPlatform(), [givenPlatform]);
  // Looks only above this component, since RawEditor places its own provider below; with none
  // above, the platform defaults stand alone.
  const scoped = useQuillStyles(true);
  // Memoised because the result becomes a context value: a fresh object on each render would make
  // every reader of the styles render again.
  const styles = useMemo(() => {
    const base = DefaultStyles.getInstance(platform);
    return scoped === undefined ? base : base.merge(scoped);
  }, [platform, scoped]);
  const cursorStyle = useMemo(
    () => CursorStyle.forPlatform(platform, kEditorAccent, globalThis.devicePixelRatio || 1),
    [platform],
  );
  const state = useRef<EditorState>(null);
  const [delegate] = useState(() => new GestureDelegate(controller, platform, onLongPressEnd));
  // Spreads one handle to three readers: the pointer-down check here, the delegate, and the
  // caller's ref in either of its forms.
  const setState = (value: EditorState | null) => {
    state.current = value;
    delegate.setEditor(value);
    if (typeof ref === 'function') return ref(value);
    if (ref) ref.current = value;
  };
  // Has no dependency list on purpose: it runs after every commit and before paint, so the next
  // gesture meets the current controller and callbacks.
  useLayoutEffect(() => {
    delegate.update(controller, platform, onLongPressEnd);
  });
  const [detector] = useState(
    () => new EditorTextSelectionGestureDetector(new EditorTextSelectionGestureDetectorBuilder(delegate).handlers),
  );
  const wrap = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = wrap.current;
    // a long press extends the selection up and down: the column must not pan under the finger meanwhile
    const hold = (event: TouchEvent) => {
      // A touchmove that already belongs to a running scroll is not cancelable, so it is left
      // alone.
      if (detector.longPressing && event.cancelable) event.preventDefault();
    };
    // Attached by hand because React registers its touchmove listeners as passive, where
    // preventDefault has no effect.
    element?.addEventListener('touchmove', hold, { passive: false });
    return () => {
      element?.removeEventListener('touchmove', hold);
      detector.dispose();
    };
  }, [detector]);
  const surfaceProps: React.HTMLAttributes<HTMLDivElement> = {
    onPointerDown: (event) => {
      // A press starts nothing until the document has been laid out for hit testing; the loose
      // comparison covers both a missing handle and a null render editor.
      if (state.current?.getRenderEditor() == null) return;
      // Capture keeps a mouse drag reporting here after it leaves the surface; touch pointers are
      // captured by the browser implicitly.
      if (event.pointerType === 'mouse') event.currentTarget.setPointerCapture(event.pointerId);
      detector.pointerDown(event);
    },
    onPointerMove: (event) => {
      detector.pointerMove(event);
    },
    onPointerUp: (event) => {
      detector.pointerUp(event);
    },
    onPointerCancel: (event) => {
      detector.pointerCancel(event);
    },
    // the textarea keeps its focus, and the browser makes no selection or callout of its own
    onMouseDown: (event) => {
      event.preventDefault();
    },
    onContextMenu: (event) => {
      event.preventDefault();
    },
  };
  // The wrapper exists to catch touchmove; without a box of its own, it leaves RawEditor's 100%
  // height to resolve against the outer parent.
  return (
    <div ref={wrap} style={{ display: 'contents' }}>
      <RawEditor
        ref={setState}
        controller={controller}
        placeholder={placeholder}
        styles={styles}
        platform={platform}
        cursorStyle={cursorStyle}
        selectionColor={withOpacity(kEditorAccent, 0.4)}
        embedBuilder={embedBuilder}
        headerBuilder={headerBuilder}
        scrollRef={scrollRef}
        surfaceProps={surfaceProps}
        onFocusChange={onFocusChange}
      />
    </div>
  );
}
