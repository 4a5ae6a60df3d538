import { useImperativeHandle, useLayoutEffect, useMemo, useRef, type ReactElement, type Ref } from 'react';
import type { Node } from '../models/documents/nodes/node';
import type { Root } from '../models/documents/nodes/root';
import type { RenderEditableBox, TextSelection } from './box';
import type { CursorCont } from './cursor';
import type { DefaultStyles } from './default_styles';
import { RenderEditor, type HandleAnchors, type SelectionChangedHandler } from './editor';
import { buildChildren } from './editor_plan';
import type { EditorPlatform } from './platform';
import { elementSize } from './proxy';
import { EditableTextBlock } from './text_block';
import type { CheckboxTap } from './text_block_leading';
import { EditableTextLine, type EmbedBuilder, type LineEnvironment } from './text_line';
import { zeroInsets } from './text_line_box';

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
export function EditorBox(props: EditorBoxProps): ReactElement {
  const { root, styles, selection, hasFocus, cursorCont, platform, selectionColor, embedBuilder } = props;
  const element = useRef<HTMLDivElement>(null);
  const registry = useMemo(() => new Map<Node, RenderEditableBox>(), []);
  const callbacks = useRef(props);
  callbacks.current = props;
  const editor = useMemo(
    () =>
      new RenderEditor(
        root,
        {
          padding: () => zeroInsets,
          size: () => (element.current === null ? { width: 0, height: 0 } : elementSize(element.current)),
          globalOrigin: () => {
            const rect = element.current?.getBoundingClientRect();
            return { x: rect?.left ?? 0, y: rect?.top ?? 0 };
          },
        },
        (node) => registry.get(node),
        {
          selection,
          hasFocus,
          onSelectionChanged: (next, cause) => {
            callbacks.current.onSelectionChanged(next, cause);
          },
        },
      ),
    // one box for the view's life; the rebuild below hands it what changed
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [registry],
  );
  useImperativeHandle(props.ref, () => editor, [editor]);
  useLayoutEffect(() => {
    editor.setContainer(root);
    editor.setHasFocus(hasFocus);
    editor.setSelection(selection);
    const anchors = callbacks.current.onHandleAnchors;
    if (anchors !== undefined && editor.placedChildren().length > 0) anchors(editor.handleAnchors());
  });
  const devicePixelRatio = props.devicePixelRatio ?? (globalThis.devicePixelRatio || 1);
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
      onCheckboxTap: (offset, checked) => {
        callbacks.current.onCheckboxTap(offset, checked);
      },
    }),
    [styles, platform, devicePixelRatio, selectionColor, cursorCont, embedBuilder, registry, selection.affinity],
  );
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
