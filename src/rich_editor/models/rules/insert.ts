import { Attribute } from '../documents/attribute';
import { Style } from '../documents/style';
import { type AttributeMap, Delta, DeltaIterator } from '../quill_delta';
import { _getNextNewLine, caretAt, isEmbed, Rule, type RuleArgs, type RuleData, RuleType, textOf } from './rule';

export abstract class InsertRule extends Rule {
  get type(): RuleType {
    return RuleType.INSERT;
  }

  /** The new content goes at `index + len`, behind the stretch a replace deletes afterwards. */
  override applyRule(document: Delta, index: number, { len = 0, data }: RuleArgs): Delta | undefined {
    return data === undefined ? undefined : this.applyInsert(document, index, len, data);
  }

  protected abstract applyInsert(document: Delta, index: number, len: number, data: RuleData): Delta | undefined;
}

const nonEmpty = (attributes: AttributeMap | undefined) =>
  attributes === undefined || Object.keys(attributes).length === 0 ? undefined : attributes;

const blockAttributesOf = (attributes: AttributeMap | undefined): AttributeMap =>
  Object.fromEntries(Object.entries(attributes ?? {}).filter(([key]) => Attribute.blockKeysExceptHeader.has(key)));

const blockExceptHeaderOf = (attributes: AttributeMap | undefined) => Style.fromJson(attributes).getBlockExceptHeader();

/** An embed stands on a line of its own; the first half of a split line keeps the line's style. */
export class InsertEmbedsRule extends InsertRule {
  protected applyInsert(document: Delta, index: number, len: number, data: RuleData): Delta | undefined {
    if (typeof data === 'string') return undefined;
    const { iterator, before, at } = caretAt(document, index);
    const breakBefore = before === undefined || textOf(before).endsWith('\n');
    const breakAfter = textOf(at).startsWith('\n');
    const delta = new Delta().retain(index + len);
    if (breakBefore && breakAfter) return delta.insert(data);
    const lineStyle = textOf(at).includes('\n') ? at.attributes : _getNextNewLine(iterator)?.run.attributes;
    if (!breakBefore) delta.insert('\n', lineStyle);
    delta.insert(data);
    if (!breakAfter) delta.insert('\n');
    return delta;
  }
}

/** Text typed right before or behind an embed gets a line of its own. */
export class ForceNewlineForInsertsAroundEmbedRule extends InsertRule {
  protected applyInsert(document: Delta, index: number, len: number, data: RuleData): Delta | undefined {
    if (typeof data !== 'string') return undefined;
    const { before, at } = caretAt(document, index);
    const beforeEmbed = isEmbed(at);
    const afterEmbed = isEmbed(before);
    if (!beforeEmbed && !afterEmbed) return undefined;
    const delta = new Delta().retain(index + len);
    if (beforeEmbed && !data.endsWith('\n')) return delta.insert(data).insert('\n');
    if (afterEmbed && !data.startsWith('\n')) delta.insert('\n');
    return delta.insert(data);
  }
}

/** Enter on the empty last line of a block takes the line out of the block instead of adding a line. */
export class AutoExitBlockRule extends InsertRule {
  protected applyInsert(document: Delta, index: number, len: number, data: RuleData): Delta | undefined {
    if (data !== '\n') return undefined;
    const { iterator, before, at } = caretAt(document, index);
    const block = blockExceptHeaderOf(at.attributes);
    if (at.isPlain || block === undefined) return undefined;
    const empty = before === undefined || (textOf(before).endsWith('\n') && textOf(at).startsWith('\n'));
    if (!empty || at.length > 1) return undefined;
    const next = _getNextNewLine(iterator);
    if (next !== undefined && next.run.isNotPlain && blockExceptHeaderOf(next.run.attributes)?.equals(block)) {
      return undefined;
    }
    const attributes = at.attributes ?? {};
    const key = Object.keys(attributes).find((k) => Attribute.blockKeysExceptHeader.has(k));
    if (key !== undefined) attributes[key] = null;
    return new Delta().retain(index + len).retain(1, attributes);
  }
}

/** New lines made inside a block line stay in the block; only the first of them keeps a header. */
export class PreserveBlockStyleOnInsertRule extends InsertRule {
  protected applyInsert(document: Delta, index: number, len: number, data: RuleData): Delta | undefined {
    if (typeof data !== 'string' || !data.includes('\n')) return undefined;
    const iterator = new DeltaIterator(document);
    iterator.skip(index);
    const next = _getNextNewLine(iterator);
    const lineStyle = nonEmpty(next?.run.attributes);
    const blockStyle = blockAttributesOf(lineStyle);
    if (Object.keys(blockStyle).length === 0) return undefined;
    const delta = new Delta().retain(index + len);
    const pieces = data.split('\n');
    pieces.forEach((piece, i) => {
      delta.insert(piece);
      if (i === 0) delta.insert('\n', lineStyle);
      else if (i < pieces.length - 1) delta.insert('\n', blockStyle);
    });
    if (next !== undefined && lineStyle !== undefined && Object.hasOwn(lineStyle, 'header')) {
      // the old line break stands that far behind the content; inside a replaced stretch it goes anyway
      const distance = next.skipped + textOf(next.run).indexOf('\n') - len;
      if (distance >= 0) delta.retain(distance).retain(1, { header: null });
    }
    return delta;
  }
}

/** Enter inside a line: both halves keep the line's style. */
export class PreserveLineStyleOnSplitRule extends InsertRule {
  protected applyInsert(document: Delta, index: number, len: number, data: RuleData): Delta | undefined {
    if (data !== '\n') return undefined;
    const { iterator, before, at } = caretAt(document, index);
    if (before === undefined || isEmbed(before) || textOf(before).endsWith('\n')) return undefined;
    if (isEmbed(at) || textOf(at).startsWith('\n')) return undefined;
    const delta = new Delta().retain(index + len);
    if (textOf(at).includes('\n')) return delta.insert('\n');
    return delta.insert('\n', _getNextNewLine(iterator)?.run.attributes);
  }
}

/** Enter at a line's end: the line keeps its style, the new empty line loses a header. */
export class ResetLineFormatOnNewLineRule extends InsertRule {
  protected applyInsert(document: Delta, index: number, len: number, data: RuleData): Delta | undefined {
    if (data !== '\n') return undefined;
    const { at } = caretAt(document, index);
    if (!textOf(at).startsWith('\n')) return undefined;
    const delta = new Delta().retain(index + len).insert('\n', at.attributes);
    if (at.hasAttribute('header')) delta.retain(1, { header: null });
    delta.trim();
    return delta;
  }
}

/** A space typed behind a web address links the address. */
export class AutoFormatLinksRule extends InsertRule {
  protected applyInsert(document: Delta, index: number, len: number, data: RuleData): Delta | undefined {
    if (data !== ' ') return undefined;
    const { before } = caretAt(document, index);
    if (before === undefined || typeof before.data !== 'string') return undefined;
    const candidate = before.data.split('\n').at(-1)?.split(' ').at(-1) ?? '';
    if (!isWebAddress(candidate)) return undefined;
    const attributes = before.attributes ?? {};
    if (Object.hasOwn(attributes, 'link')) return undefined;
    attributes.link = candidate;
    // the word stands right before the caret, also when a replaced stretch follows it
    return new Delta()
      .retain(index - candidate.length)
      .retain(candidate.length, attributes)
      .retain(len)
      .insert(' ', before.attributes);
  }
}

/** `URL` takes absolute addresses only, so a bare word is no address either. */
function isWebAddress(candidate: string): boolean {
  let url: URL;
  try {
    url = new URL(candidate);
  } catch (error) {
    if (error instanceof TypeError) return false;
    throw error;
  }
  return url.protocol === 'https:' || url.protocol === 'http:';
}

/** Typing behind text continues its inline style, but not its link. */
export class PreserveInlineStylesRule extends InsertRule {
  protected applyInsert(document: Delta, index: number, len: number, data: RuleData): Delta | undefined {
    if (typeof data !== 'string' || data.includes('\n')) return undefined;
    const { before } = caretAt(document, index);
    if (before === undefined || isEmbed(before) || textOf(before).includes('\n')) return undefined;
    const attributes = before.attributes ?? {};
    delete attributes.link;
    return new Delta().retain(index + len).insert(data, nonEmpty(attributes));
  }
}

export class CatchAllInsertRule extends InsertRule {
  protected applyInsert(_document: Delta, index: number, len: number, data: RuleData): Delta {
    return new Delta().retain(index + len).insert(data);
  }
}
