import { type Attribute, AttributeScope } from '../documents/attribute';
import { Delta, DeltaIterator } from '../quill_delta';
import { caretAt, Rule, type RuleArgs, RuleType, textOf } from './rule';

export abstract class FormatRule extends Rule {
  get type(): RuleType {
    return RuleType.FORMAT;
  }

  override applyRule(document: Delta, index: number, { len = 0, attribute }: RuleArgs): Delta | undefined {
    return attribute === undefined ? undefined : this.applyFormat(document, index, len, attribute);
  }

  protected abstract applyFormat(document: Delta, index: number, len: number, attribute: Attribute): Delta | undefined;
}

/** A link set at a collapsed caret re-links the whole linked run(s) around it. */
export class FormatLinkAtCaretPositionRule extends FormatRule {
  protected applyFormat(document: Delta, index: number, len: number, attribute: Attribute): Delta | undefined {
    if (attribute.key !== 'link' || len > 0) return undefined;
    const { before, at } = caretAt(document, index);
    let start = index;
    let linked = 0;
    if (before?.hasAttribute('link')) {
      start = index - before.length;
      linked = before.length;
    }
    if (at.hasAttribute('link')) linked += at.length;
    if (linked === 0) return undefined;
    return new Delta().retain(start).retain(linked, attribute.toJson());
  }
}

/** Walks the range in pieces; `each` gets a piece's text, or "" for an embed, and its length. */
function walkRange(document: Delta, index: number, len: number, each: (text: string, length: number) => void) {
  const iterator = new DeltaIterator(document);
  iterator.skip(index);
  let covered = 0;
  while (covered < len && iterator.hasNext) {
    const piece = iterator.next(len - covered);
    each(textOf(piece), piece.length);
    covered += piece.length;
  }
  return iterator;
}

/** Retains the text between line breaks with `between` and each line break with `atBreak`. */
function retainAroundBreaks(
  delta: Delta,
  text: string,
  between: Attribute | undefined,
  atBreak: Attribute | undefined,
) {
  const stretches = text.split('\n');
  stretches.forEach((stretch, i) => {
    delta.retain(stretch.length, between?.toJson());
    if (i < stretches.length - 1) delta.retain(1, atBreak?.toJson());
  });
}

/** A line attribute goes on every line break of the range and on the one that ends the range's last line. */
export class ResolveLineFormatRule extends FormatRule {
  protected applyFormat(document: Delta, index: number, len: number, attribute: Attribute): Delta | undefined {
    if (attribute.scope !== AttributeScope.BLOCK) return undefined;
    const delta = new Delta().retain(index);
    const iterator = walkRange(document, index, len, (text, length) => {
      if (text.includes('\n')) retainAroundBreaks(delta, text, undefined, attribute);
      else delta.retain(length);
    });
    while (iterator.hasNext) {
      const run = iterator.next();
      const lineBreak = textOf(run).indexOf('\n');
      if (lineBreak < 0) {
        delta.retain(run.length);
        continue;
      }
      delta.retain(lineBreak).retain(1, attribute.toJson());
      break;
    }
    return delta;
  }
}

/** An inline attribute goes on every character of the range but its line breaks. */
export class ResolveInlineFormatRule extends FormatRule {
  protected applyFormat(document: Delta, index: number, len: number, attribute: Attribute): Delta | undefined {
    if (attribute.scope !== AttributeScope.INLINE) return undefined;
    const delta = new Delta().retain(index);
    walkRange(document, index, len, (text, length) => {
      if (text.includes('\n')) retainAroundBreaks(delta, text, attribute, undefined);
      else delta.retain(length, attribute.toJson());
    });
    return delta;
  }
}
