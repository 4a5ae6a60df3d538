/*
 * Works out, without touching the DOM, what every line and block of the document should show.
 * `buildChildren` walks the top-level nodes in order and makes a plan for each line, either
 * directly or inside its block's plan. One counter map passes through all the blocks of a build,
 * so a line's number can depend on blocks above it. Each line plan ends in a text built from its
 * inputs, by which a change of look can be told.
 */
import { Block } from '../models/documents/nodes/block';
import { Line } from '../models/documents/nodes/line';
import type { Root } from '../models/documents/nodes/root';
import { StateError } from '../utils/errors';
import { localSelection, type TextSelection } from './box';
import {
  blockDecoration,
  indentWidth,
  leadingPlan,
  nodeVerticalSpacing,
  spacingForLine,
  type LeadingPlan,
  type NumberCounters,
} from './block_plan';
import type { BoxDecoration, DefaultStyles, VerticalSpacing } from './default_styles';

/** What one line shows. `look` is all of it as text: a line is drawn again only when its look changes. */
export interface LinePlan {
  readonly kind: 'line';
  readonly line: Line;
  readonly indentWidth: number;
  readonly spacing: VerticalSpacing;
  /**
   * Undefined for a top-level line, as only lines in blocks are planned with one.
   */
  readonly leading?: LeadingPlan;
  /** The caret's offset in the line when the line holds it. */
  readonly caret?: number;
  /** The selection local to the line when the line holds part of it. */
  readonly selected?: readonly [number, number];
  readonly look: string;
}

export interface BlockPlan {
  readonly kind: 'block';
  readonly block: Block;
  readonly spacing: VerticalSpacing;
  readonly decoration?: BoxDecoration;
  readonly contentPadding: number;
  readonly lines: readonly LinePlan[];
}

export type NodePlan = LinePlan | BlockPlan;

function linePlan(
  line: Line,
  indent: number,
  spacing: VerticalSpacing,
  leading: LeadingPlan | undefined,
  selection: TextSelection | undefined,
  hasFocus: boolean,
): LinePlan {
  // Turns document offsets into line offsets: for a line starting at 3, a caret at 5 becomes 2.
  const start = line.documentOffset;
  let caret: number | undefined;
  let selected: readonly [number, number] | undefined;
  if (selection !== undefined) {
    // A caret needs focus, whereas a selected range below is planned with or without it.
    if (hasFocus && selection.isCollapsed && line.containsOffset(selection.baseOffset)) {
      caret = selection.extentOffset - start;
    }
    // Both comparisons include equality, so a selection that merely touches the line counts: one
    // from 0 to 3 also sets `selected` on a line starting at 3.
    if (!selection.isCollapsed && selection.end >= start && selection.start <= start + line.length) {
      const local = localSelection(line, selection, false);
      selected = [local.baseOffset, local.extentOffset];
    }
  }
  // In an array JSON writes undefined as null, so a missing caret still differs from a caret at 0.
  // Anything that affects how a line is drawn from its plan has to be listed here, or a change in
  // it would not alter the look.
  const look = JSON.stringify([
    line.toDelta().toJson(),
    indent,
    spacing,
    leading,
    caret,
    selected,
    selection?.affinity,
  ]);
  return { kind: 'line', line, indentWidth: indent, spacing, leading, caret, selected, look };
}

/** The views of the document's top-level nodes, in order; numbered lines count through one map per build. */
export function buildChildren(
  root: Root,
  styles: DefaultStyles,
  selection: TextSelection | undefined,
  hasFocus: boolean,
): NodePlan[] {
  // Must be new for each build, or numbers would go on from the previous one. The order matters
  // too, since `leadingPlan` is called with the map line by line from the top of the document.
  const counters: NumberCounters = new Map();
  return root.children.map((node): NodePlan => {
    if (node instanceof Line) {
      return linePlan(node, 0, nodeVerticalSpacing(node, styles), undefined, selection, hasFocus);
    }
    // Narrows the type for the code below and stops the build on a node that is neither line nor
    // block.
    if (!(node instanceof Block)) throw new StateError('Unreachable.');
    // Positions are passed on counted from 1, so the last line has the number `lines.length`.
    const lines = node.children;
    const indent = indentWidth(node);
    return {
      kind: 'block',
      block: node,
      spacing: nodeVerticalSpacing(node, styles),
      decoration: blockDecoration(node, styles),
      contentPadding: node.style.containsKey('code-block') ? 16 : 0,
      lines: lines.map((line, i) =>
        linePlan(
          line,
          indent,
          spacingForLine(line, i + 1, lines.length, node, styles),
          leadingPlan(line, i + 1, counters, styles),
          selection,
          hasFocus,
        ),
      ),
    };
  });
}
