import type { Block } from '../models/documents/nodes/block';
import { Line } from '../models/documents/nodes/line';
import type { Node } from '../models/documents/nodes/node';
import { ArgumentError, StateError } from '../utils/errors';
import { withOpacity } from '../utils/color';
import type { BoxDecoration, DefaultStyles, DefaultTextBlockStyle, TextStyle, VerticalSpacing } from './default_styles';

/** Counts of numbered lines by indent level, shared by every block of one build. */
export type NumberCounters = Map<number, number>;

const valueOf = (node: Node, key: string): unknown => node.style.attributes.get(key)?.value;
const indentOf = (node: Node): number | undefined => {
  const value = valueOf(node, 'indent');
  return typeof value === 'number' ? value : undefined;
};

/** Bijective base 26: 1 a, 26 z, 27 aa. */
export function toExcelSheetColumnTitle(n: number): string {
  let letters = '';
  for (let rest = n; rest > 0; rest = Math.floor((rest - 1) / 26)) {
    letters = String.fromCharCode(97 + ((rest - 1) % 26)) + letters;
  }
  return letters;
}

const kRoman: readonly [number, string][] = [
  [1000, 'M'],
  [900, 'CM'],
  [500, 'D'],
  [400, 'CD'],
  [100, 'C'],
  [90, 'XC'],
  [50, 'L'],
  [40, 'XL'],
  [10, 'X'],
  [9, 'IX'],
  [5, 'V'],
  [4, 'IV'],
  [1, 'I'],
];

export function intToRoman(n: number): string {
  if (n < 0) return '';
  if (n === 0) return 'nulla';
  let rest = n;
  let text = '';
  for (const [value, symbol] of kRoman) {
    text += symbol.repeat(Math.floor(rest / value));
    rest %= value;
  }
  return text.toLowerCase();
}

/** The label of a numbered line; `index` counts from 1 in its block. */
export function numberLabel(line: Line, index: number, counters: NumberCounters, withDot: boolean): string {
  const indent = indentOf(line);
  let label: string;
  if (indent === undefined && !counters.has(1)) {
    counters.clear();
    label = String(index);
  } else {
    const level = indent ?? 0;
    if (indent === undefined) counters.set(0, 1);
    counters.delete(level + 1);
    const count = (counters.get(level) ?? 0) + 1;
    counters.set(level, count);
    const kind = level % 3;
    label = kind === 0 ? String(count) : kind === 1 ? toExcelSheetColumnTitle(count) : intToRoman(count);
  }
  return withDot ? `${label}.` : label;
}

export function indentWidth(block: Block): number {
  return 16 * (indentOf(block) ?? 0) + (block.style.containsKey('blockquote') ? 16 : 0);
}

function headerStyle(level: unknown, styles: DefaultStyles): DefaultTextBlockStyle {
  if (level === 1) return styles.h1;
  if (level === 2) return styles.h2;
  if (level === 3) return styles.h3;
  throw new ArgumentError(`Invalid level ${String(level)}`, level);
}

/** A line's spacing inside its block: none above the first line, none below the last. */
export function spacingForLine(
  line: Line,
  index: number,
  count: number,
  block: Block,
  styles: DefaultStyles,
): VerticalSpacing {
  let spacing: VerticalSpacing;
  if (block.style.containsKey('header')) spacing = headerStyle(valueOf(block, 'header'), styles).verticalSpacing;
  else if (block.style.containsKey('blockquote')) spacing = styles.quote.lineSpacing;
  else if (block.style.containsKey('indent')) spacing = styles.indent.lineSpacing;
  else if (block.style.containsKey('list')) spacing = styles.lists.lineSpacing;
  else if (block.style.containsKey('code-block')) spacing = styles.code.lineSpacing;
  else if (block.style.containsKey('align')) spacing = styles.align.lineSpacing;
  else throw new StateError(`A block without a block attribute: ${block.style.toString()}`);
  return [index === 1 ? 0 : spacing[0], index === count ? 0 : spacing[1]];
}

/** The spacing above and below a top-level line or block. */
export function nodeVerticalSpacing(node: Node, styles: DefaultStyles): VerticalSpacing {
  if (node instanceof Line) {
    if (node.style.containsKey('header')) return headerStyle(valueOf(node, 'header'), styles).verticalSpacing;
    return styles.paragraph.verticalSpacing;
  }
  if (node.style.containsKey('blockquote')) return styles.quote.verticalSpacing;
  if (node.style.containsKey('code-block')) return styles.code.verticalSpacing;
  if (node.style.containsKey('indent')) return styles.indent.verticalSpacing;
  return styles.lists.verticalSpacing;
}

export function blockDecoration(block: Block, styles: DefaultStyles): BoxDecoration | undefined {
  if (block.style.containsKey('blockquote')) return styles.quote.decoration;
  if (block.style.containsKey('code-block')) return styles.code.decoration;
  return undefined;
}

export type LeadingPlan =
  | { readonly kind: 'number'; readonly label: string; readonly style: TextStyle; readonly endPadding: number }
  | { readonly kind: 'bullet'; readonly style: TextStyle }
  | { readonly kind: 'check'; readonly checked: boolean; readonly offset: number };

export function leadingPlan(
  line: Line,
  index: number,
  counters: NumberCounters,
  styles: DefaultStyles,
): LeadingPlan | undefined {
  const list = valueOf(line, 'list');
  if (list === 'ordered') {
    return {
      kind: 'number',
      label: numberLabel(line, index, counters, true),
      style: styles.leading.style,
      endPadding: 8,
    };
  }
  if (list === 'bullet') return { kind: 'bullet', style: { ...styles.leading.style, fontWeight: 700 } };
  if (list === 'checked' || list === 'unchecked') {
    return { kind: 'check', checked: list === 'checked', offset: line.documentOffset };
  }
  if (line.style.containsKey('code-block')) {
    const code = styles.code.style;
    return {
      kind: 'number',
      label: numberLabel(line, index, counters, false),
      style: { ...code, color: withOpacity(code.color ?? 0xff000000, 0.4) },
      endPadding: 16,
    };
  }
  return undefined;
}
