import { useMemo, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import { Line } from '../models/documents/nodes/line';
import { withOpacity } from '../utils/color';
import { TextSelection } from '../utils/text_selection';
import type { Offset, TextPosition } from './box';
import type { QuillController } from './controller';
import { CursorStyle } from './cursor';
import { DefaultStyles, kEditorAccent } from './default_styles';
import { editorPlatform, type EditorPlatform } from './platform';
import { useQuillStyles } from './quill_styles';
import { RawEditor, type EditorState } from './raw_editor/raw_editor';
import type { EmbedBuilder } from './text_line';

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

/**
 * A tap on an empty line puts the caret on that line, wherever the platform's placement would choose;
 * answers whether it did.
 */
export function placeOnEmptyLine(controller: QuillController, offset: number): boolean {
  const document = controller.document;
  if (document.isEmpty) return false;
  const { node, offset: local } = document.queryChild(offset);
  if (!(node instanceof Line)) return false;
  const line = node;
  const leaf = line.queryChild(local, false).node;
  if (leaf !== undefined || line.length !== 1) return false;
  controller.updateSelection(TextSelection.collapsed(offset));
  return true;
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
  ref,
}: QuillEditorProps): ReactElement {
  const platform = useMemo(() => givenPlatform ?? editorPlatform(), [givenPlatform]);
  const scoped = useQuillStyles(true);
  const styles = useMemo(() => {
    const base = DefaultStyles.getInstance(platform);
    return scoped === undefined ? base : base.merge(scoped);
  }, [platform, scoped]);
  const cursorStyle = useMemo(
    () => CursorStyle.forPlatform(platform, kEditorAccent, globalThis.devicePixelRatio || 1),
    [platform],
  );
  const state = useRef<EditorState>(null);
  const setState = (value: EditorState | null) => {
    state.current = value;
    if (typeof ref === 'function') return ref(value);
    if (ref) ref.current = value;
  };
  // until the selection gestures come: a single tap places the caret as Android does, then asks for the keyboard
  const surfaceProps: React.HTMLAttributes<HTMLDivElement> = {
    onPointerDown: (event) => {
      state.current?.getRenderEditor()?.handleTapDown({ globalPosition: { x: event.clientX, y: event.clientY } });
    },
    // the textarea keeps its focus, and the browser makes no selection of its own
    onMouseDown: (event) => {
      event.preventDefault();
    },
    onClick: (event) => {
      const editor = state.current;
      if (editor === null) return;
      const render = editor.getRenderEditor();
      if (render === null) return;
      editor.commitComposition();
      editor.hideToolbar();
      const at = render.getPositionForOffset({ x: event.clientX, y: event.clientY });
      if (!placeOnEmptyLine(controller, at.offset)) render.selectPosition();
      editor.requestKeyboard();
    },
  };
  return (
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
  );
}
