/*
 * Draws the document as a list of line and block views and keeps one `RenderEditor` alive beside
 * them to answer geometry questions. Each render plans the children from the document and passes
 * them a shared environment with the registry through which the editor looks up boxes by node.
 * After each commit a layout effect gives the editor the current root, focus and selection, and
 * then reports the handle anchors. Callbacks go through a ref, so new ones take effect without
 * rebuilding the editor or the environment.
 */
import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import type { Node } from '../models/documents/nodes/node';
import type { Root } from '../models/documents/nodes/root';
import type { RenderEditableBox, TextSelection } from './box';
import type { CursorCont } from './cursor';
import type { DefaultStyles } from './default_styles';
import { RenderEditor, type HandleAnchors, type SelectionChangedHandler } from './editor';
import { buildChildren } from './editor_plan';
import type { EditorPlatform } from './platform';
import { DomEditorLayout } from './dom_layout';
import { EditableTextBlock } from './text_block';
import type { CheckboxTap } from './text_block_leading';
import { EditableTextLine, type EmbedBuilder, type LineEnvironment } from './text_line';

export interface EditorBoxProps {
  readonly root: Root;
  readonly styles: DefaultStyles;
  readonly selection: TextSelection;
  readonly hasFocus: boolean;
  readonly cursorCont: CursorCont;
  readonly platform: EditorPlatform;
  readonly selectionColor: number;
  readonly embedBuilder: EmbedBuilder;
  readonly onSelectionChanged: SelectionChangedHandler;
  readonly onCheckboxTap: CheckboxTap;
  /** Hears where the selection handles stand after each layout. */
  readonly onHandleAnchors?: (anchors: HandleAnchors) => void;
  readonly devicePixelRatio?: number;
  readonly ref?: Ref<RenderEditor>;
}

/** The document area: one view per top-level line and block, and the box that answers for all of them. */
export function EditorBox({
  root,
  styles,
  selection,
  hasFocus,
  cursorCont,
  platform,
  selectionColor,
  embedBuilder,
  onSelectionChanged,
  onCheckboxTap,
  onHandleAnchors,
  devicePixelRatio: givenRatio,
  ref,
}: EditorBoxProps): ReactElement {
  // The initializer runs once per mount, so the editor's lookup and the environment share the same
  // map for the view's whole life.
  const [registry] = useState(() => new Map<Node, RenderEditableBox>());
  const element = useRef<HTMLDivElement>(null);
  const editorRef = useRef<RenderEditor>(null);
  // Refreshed in the layout effect below; the editor and `checkboxTap` read it at call time and so
  // need no renewal.
  const latest = useRef({ onSelectionChanged, onCheckboxTap });
  // one box for the view's life, made when first asked for; each build hands it what changed
  const getEditor = useCallback(() => {
    // The selection and focus given here matter for the first call alone. Later calls return the
    // existing box, even though `getEditor` itself changes identity with its dependencies.
    editorRef.current ??= new RenderEditor(root, new DomEditorLayout(element), (node) => registry.get(node), {
      selection,
      hasFocus,
      onSelectionChanged: (next, cause) => {
        latest.current.onSelectionChanged(next, cause);
      },
    });
    return editorRef.current;
  }, [root, selection, hasFocus, registry]);
  // May be the first to ask for the box, as it is set up before the layout effect below. A changed
  // `getEditor` only attaches the same box again.
  useImperativeHandle(ref, getEditor, [getEditor]);
  // Has no dependency list on purpose of the data: it must run after every commit, since text can
  // change inside the same root. React runs the children's layout effects first. The setters come
  // before `handleAnchors`, which reads the editor's own selection.
  useLayoutEffect(() => {
    latest.current = { onSelectionChanged, onCheckboxTap };
    const editor = getEditor();
    editor.setContainer(root);
    editor.setHasFocus(hasFocus);
    editor.setSelection(selection);
    // The anchors are found through the child that holds the selection, so nothing is reported
    // while no child is placed.
    if (onHandleAnchors !== undefined && editor.placedChildren().length > 0) onHandleAnchors(editor.handleAnchors());
  });
  // the newest callback, without drawing every line again when a page passes a new one
  const checkboxTap = useCallback((offset: number, checked: boolean) => {
    latest.current.onCheckboxTap(offset, checked);
  }, []);
  // A ratio passed in is used as it is, even 0; the global one falls back to 1 when it is
  // undefined or 0.
  const devicePixelRatio = givenRatio ?? (globalThis.devicePixelRatio || 1);
  // Keeps its identity while these values stay the same. Of the selection only the affinity is
  // included, so a moving caret does not give every line a new environment.
  const env = useMemo<LineEnvironment>(
    () => ({
      styles,
      platform,
      devicePixelRatio,
      selectionColor,
      cursorCont,
      embedBuilder,
      registry,
      affinity: selection.affinity,
      onCheckboxTap: checkboxTap,
    }),
    [
      styles,
      platform,
      devicePixelRatio,
      selectionColor,
      cursorCont,
      embedBuilder,
      registry,
      selection.affinity,
      checkboxTap,
    ],
  );
  // Planned on every render and not memoized, because the document is edited in place and `root`
  // can be the same object with other content.
  const children = buildChildren(root, styles, selection, hasFocus);
  return (
    <div className="jx-rich-editor" ref={element}>
      {children.map((plan) =>
        plan.kind === 'line' ? (
          <EditableTextLine key={plan.line.id} plan={plan} env={env} hasFocus={hasFocus} />
        ) : (
          <EditableTextBlock key={plan.block.id} plan={plan} env={env} hasFocus={hasFocus} />
        ),
      )}
    </div>
  );
}
