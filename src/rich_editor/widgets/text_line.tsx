/*
 * Draws one document line: its marker, selection boxes, text or embed, and caret. React renders
 * the text, while layout effects place the selection and caret by asking the line's box, which
 * measures the DOM. The box is also put in the shared registry for other views to use. A counter
 * raised on resize and font loading makes those effects measure again. A line that fails to render
 * is replaced by an empty one with the same refs.
 */
import {
  Component,
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import { du } from '@common/app/extenstion/design_unit';
import { logger } from '@core/log/log';
import { Embed, Text } from '../models/documents/nodes/leaf';
import type { Line } from '../models/documents/nodes/line';
import type { Node } from '../models/documents/nodes/node';
import { position, TextSelection, type RenderEditableBox, type TextAffinity } from './box';
import { paintCaretRect, type CursorCont } from './cursor';
import { textStyleCss, type DefaultStyles } from './default_styles';
import type { LinePlan } from './editor_plan';
import type { EditorPlatform } from './platform';
import { DomLineLayout } from './dom_layout';
import { kStrutAttribute } from './proxy';
import { LineLeading, type CheckboxTap } from './text_block_leading';
import { lineAlign, lineBaseStyle, runStyle } from './text_line_style';
import { RenderEditableTextLine } from './text_line_box';
import './rich_editor.css';

/** Draws an embed of the document; the page that hosts the editor supplies it. */
export type EmbedBuilder = (embed: Embed) => ReactNode;

/** The boxes of the views, by the node each shows. */
export type BoxRegistry = Map<Node, RenderEditableBox>;

/**
 * What all lines share. Lines compare it by identity, so a changed value needs a new object to be
 * seen, and a new object on every render would redraw every line.
 */
export interface LineEnvironment {
  readonly styles: DefaultStyles;
  readonly platform: EditorPlatform;
  readonly devicePixelRatio: number;
  readonly selectionColor: number;
  readonly cursorCont: CursorCont;
  readonly embedBuilder: EmbedBuilder;
  readonly registry: BoxRegistry;
  readonly onCheckboxTap: CheckboxTap;
  /** The selection's affinity, for the caret at a wrap. */
  readonly affinity: TextAffinity;
}

/** The line's body: its embed, or its runs as one paragraph. */
function TextLine({
  line,
  styles,
  embedBuilder,
  bodyRef,
  measureRef,
}: {
  line: Line;
  styles: DefaultStyles;
  embedBuilder: EmbedBuilder;
  bodyRef: RefObject<HTMLDivElement | null>;
  /**
   * Filled for text lines only; an embed has no measuring span, so the ref is null there.
   */
  measureRef: RefObject<HTMLSpanElement | null>;
}): ReactElement {
  const first = line.isEmpty ? undefined : line.first;
  // An embed as the first leaf takes the whole line; leaves after it aren't drawn.
  if (first instanceof Embed) {
    return (
      <div className="jx-rich-body is-embed" data-embed="" ref={bodyRef}>
        {embedBuilder(first)}
      </div>
    );
  }
  // This and runStyle may throw on a bad attribute, for example a size of 'big'; the boundary
  // around this component catches it.
  const base = lineBaseStyle(line, styles);
  // A leaf that isn't text yields null, so an embed further along in a text line doesn't show.
  const runs = line.children.map((leaf) =>
    leaf instanceof Text ? (
      <span key={leaf.id} style={textStyleCss(runStyle(leaf, styles))}>
        {leaf.value}
      </span>
    ) : null,
  );
  const style: CSSProperties = { ...textStyleCss(base), textAlign: lineAlign(line) };
  // The zero-width space of the 'line' strut gives an empty line its height. The measuring span is
  // there for empty and filled lines alike, in the line's base style.
  return (
    <div className="jx-rich-body" ref={bodyRef} style={style}>
      {runs}
      {line.isEmpty ? <span {...{ [kStrutAttribute]: 'line' }}>{'\u200b'}</span> : null}
      <span className="jx-rich-measure" {...{ [kStrutAttribute]: 'measure' }} ref={measureRef}>
        {'\u200b'}
      </span>
    </div>
  );
}

/** A line whose build failed stays empty; the rest of the document still shows. */
class LineErrorBoundary extends Component<
  { resetKey: string; fallback: ReactNode; children: ReactNode },
  { failed: string | undefined }
> {
  override state: { failed: string | undefined } = { failed: undefined };

  static getDerivedStateFromError(): { failed: string } {
    // A static method can't read the props, so this only marks the failure; componentDidCatch then
    // replaces the mark with the key that failed.
    return { failed: '' };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    logger().e(`rich text line not drawn: ${error.message}`);
    // Remembers the look that failed, so the line isn't tried again until it has a different one.
    this.setState({ failed: this.props.resetKey });
  }

  override componentDidUpdate(): void {
    // The provisional mark is skipped: it differs from the key too, and clearing it would render
    // the failing children again at once, over and over.
    if (this.state.failed !== undefined && this.state.failed !== '' && this.state.failed !== this.props.resetKey) {
      this.setState({ failed: undefined });
    }
  }

  override render(): ReactNode {
    return this.state.failed === undefined ? this.props.children : this.props.fallback;
  }
}

/** Re-measures when the line's box changes size or the fonts arrive. */
function useRelayout(element: RefObject<HTMLElement | null>): number {
  // The count's value means nothing; a new number just makes the effects that depend on it run
  // again.
  const [layouts, setLayouts] = useState(0);
  useLayoutEffect(() => {
    const el = element.current;
    if (el === null) return;
    // The promise for the fonts can't be cancelled and may settle after unmount; the flag makes
    // that late call do nothing.
    let live = true;
    const bump = () => {
      if (live) setLayouts((n) => n + 1);
    };
    // Missing in some DOMs, hence the check. Where it exists, observing also reports once at the
    // start, which gives the first relayout after mounting.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(bump) : undefined;
    observer?.observe(el);
    // not every DOM has font loading (test DOMs)
    if ('fonts' in el.ownerDocument) void el.ownerDocument.fonts.ready.then(bump);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [element]);
  return layouts;
}

/** The selection's boxes over the line, drawn once the line is laid out. */
function SelectionBoxes({
  getBox,
  selected,
  color,
  layouts,
}: {
  getBox: () => RenderEditableTextLine<DomLineLayout>;
  selected: readonly [number, number];
  color: number;
  /**
   * Not read in the effect, only listed as a dependency, so the boxes are measured afresh after
   * each relayout.
   */
  layouts: number;
}): ReactElement {
  const holder = useRef<HTMLDivElement>(null);
  // Taken apart because the plan may bring a new array with the same numbers; as an effect
  // dependency the array would count as changed.
  const [base, extent] = selected;
  useLayoutEffect(() => {
    const el = holder.current;
    const box = getBox();
    // a line mounted with a selection: its body's ref comes after this effect; the first relayout draws it
    if (el === null || box.layout.body() === undefined) return;
    // React renders no children into the holder, so this effect owns them and can swap them all
    // without clashing with React.
    el.replaceChildren(
      ...box.getBoxes(new TextSelection(base, extent)).map((b) => {
        const div = el.ownerDocument.createElement('div');
        div.className = 'jx-rich-selection';
        // Boxes come as edges and CSS wants sizes: left 10 and right 42 give a width of 32px.
        Object.assign(div.style, {
          left: `${String(b.left)}px`,
          top: `${String(b.top)}px`,
          width: `${String(b.right - b.left)}px`,
          height: `${String(b.bottom - b.top)}px`,
          background: argb(color),
        });
        return div;
      }),
    );
  }, [getBox, base, extent, color, layouts]);
  return <div className="jx-rich-selections" ref={holder} />;
}

function Caret({
  getBox,
  offset,
  env,
  layouts,
}: {
  getBox: () => RenderEditableTextLine<DomLineLayout>;
  offset: number;
  env: LineEnvironment;
  layouts: number;
}): ReactElement {
  const caretEl = useRef<HTMLDivElement>(null);
  const { cursorCont, platform, devicePixelRatio, affinity } = env;
  useLayoutEffect(() => {
    const el = caretEl.current;
    const box = getBox();
    // On mount React attaches the line element's ref after the effects of its children, so it can
    // be missing here; the next relayout places the caret.
    if (el === null || box.layout.lineElement === null) return;
    const at = position(offset, affinity);
    const rect = paintCaretRect({
      prototype: box.caretPrototype,
      caretOffset: box.getOffsetForCaret(at),
      fullHeight: box.body.getFullHeightForCaret(at),
      globalOrigin: box.layout.origin(),
      style: cursorCont.style,
      platform,
      devicePixelRatio,
    });
    // Without a rectangle the caret is hidden but stays mounted, so a later run can show it again.
    el.style.display = rect === undefined ? 'none' : '';
    if (rect !== undefined) {
      Object.assign(el.style, {
        left: `${String(rect.left)}px`,
        top: `${String(rect.top)}px`,
        width: `${String(rect.width)}px`,
        height: `${String(rect.height)}px`,
      });
    }
  }, [getBox, offset, affinity, cursorCont, platform, devicePixelRatio, layouts]);
  // Kept apart from the placing effect: colour and visibility changes go straight to the element,
  // with no React render and no new measuring.
  useLayoutEffect(() => {
    const el = caretEl.current;
    if (el === null) return;
    const paint = () => {
      el.style.background = argb(cursorCont.color.value);
      el.style.borderRadius = cursorCont.style.radius === undefined ? '' : `${String(cursorCont.style.radius)}px`;
      el.style.zIndex = cursorCont.style.paintAboveText ? '2' : '0';
      // Visible only if the cursor is switched on and not fully transparent; the stylesheet can
      // act on the data attribute.
      el.dataset.visible = String(cursorCont.show.value && cursorCont.opacity > 0);
    };
    // Listeners hear of changes only, so the present state is painted once by hand.
    paint();
    cursorCont.color.addListener(paint);
    cursorCont.addListener(paint);
    return () => {
      // The same function object must be passed as when adding, or the listener would outlive the
      // caret.
      cursorCont.color.removeListener(paint);
      cursorCont.removeListener(paint);
    };
  }, [cursorCont]);
  return <div className="jx-rich-caret" ref={caretEl} data-caret-offset={offset} />;
}

export interface EditableTextLineProps {
  /**
   * The memo comparison reads only the plan's look and line. A change to spacing, selection, caret
   * or marker shows only if look changes with it.
   */
  readonly plan: LinePlan;
  readonly env: LineEnvironment;
  readonly hasFocus: boolean;
}

function EditableTextLineView({ plan, env, hasFocus }: EditableTextLineProps): ReactElement {
  const { line, spacing, indentWidth, leading } = plan;
  const lineEl = useRef<HTMLDivElement>(null);
  const bodyEl = useRef<HTMLDivElement>(null);
  const measureEl = useRef<HTMLSpanElement>(null);
  const boxRef = useRef<RenderEditableTextLine<DomLineLayout>>(null);
  const { platform } = env;
  // one box for the view's life (the view is keyed by its line node), made when first asked for
  const getBox = useCallback(() => {
    boxRef.current ??= new RenderEditableTextLine(line, platform, new DomLineLayout(lineEl, bodyEl, measureEl));
    return boxRef.current;
  }, [line, platform]);
  const { registry } = env;
  useLayoutEffect(() => {
    const box = getBox();
    // Keeps the box on the line now shown, as the box itself is reused.
    box.line = line;
    registry.set(line, box);
    return () => {
      // Removes the entry only while it's still this view's, so a box registered since by another
      // view survives.
      if (registry.get(line) === box) registry.delete(line);
    };
  }, [registry, line, getBox]);
  const layouts = useRelayout(lineEl);
  const [top, bottom] = spacing;
  const style: CSSProperties = { paddingTop: du(top), paddingBottom: du(bottom), paddingInlineStart: du(indentWidth) };
  // Carries the same refs as the text body, so the box can still measure a failed line; only one
  // of the two is mounted at a time.
  const empty = (
    <div className="jx-rich-body" ref={bodyEl}>
      <span {...{ [kStrutAttribute]: 'line' }}>{'\u200b'}</span>
      <span className="jx-rich-measure" {...{ [kStrutAttribute]: 'measure' }} ref={measureEl}>
        {'\u200b'}
      </span>
    </div>
  );
  // The selection shows without focus too, whereas the caret needs both focus and an offset in the
  // plan.
  return (
    <div className="jx-rich-line" ref={lineEl} style={style} data-node-id={line.id} data-look={plan.look.length}>
      {leading !== undefined && (
        <div className="jx-rich-leading" style={{ top: du(top), width: du(indentWidth) }}>
          <LineLeading plan={leading} onCheckboxTap={env.onCheckboxTap} />
        </div>
      )}
      {plan.selected !== undefined && (
        <SelectionBoxes getBox={getBox} selected={plan.selected} color={env.selectionColor} layouts={layouts} />
      )}
      <LineErrorBoundary resetKey={plan.look} fallback={empty}>
        <TextLine
          line={line}
          styles={env.styles}
          embedBuilder={env.embedBuilder}
          bodyRef={bodyEl}
          measureRef={measureEl}
        />
      </LineErrorBoundary>
      {hasFocus && plan.caret !== undefined && (
        <Caret getBox={getBox} offset={plan.caret} env={env} layouts={layouts} />
      )}
    </div>
  );
}

/** One line; drawn again only when its look, focus or surroundings change (the tree changes in place). */
export const EditableTextLine = memo(
  EditableTextLineView,
  (a, b) => a.plan.look === b.plan.look && a.plan.line === b.plan.line && a.env === b.env && a.hasFocus === b.hasFocus,
);
