/*
 * Turns a deletion of `len` characters at `index` into a change Delta, adjusting it where embeds
 * or line styles are at stake. `applyRule` unpacks the arguments, with a missing `len` counting as
 * 0, and hands them to the subclass's `applyDelete`. Two of the rules read ahead with a
 * `DeltaIterator` and return undefined when their case does not arise; the last one takes any
 * range as it is.
 */
import { type AttributeMap, Delta, DeltaIterator } from '../quill_delta';
import { isEmbed, Rule, type RuleArgs, RuleType, textOf } from './rule';

export abstract class DeleteRule extends Rule {
  get type(): RuleType {
    return RuleType.DELETE;
  }

  override applyRule(document: Delta, index: number, { len = 0 }: RuleArgs): Delta | undefined {
    return this.applyDelete(document, index, len);
  }

  protected abstract applyDelete(document: Delta, index: number, len: number): Delta | undefined;
}

/** An embed keeps the line breaks around it: the range is moved or shortened. */
export class EnsureEmbedLineRule extends DeleteRule {
  protected applyDelete(document: Delta, index: number, len: number): Delta | undefined {
    const iterator = new DeltaIterator(document);
    const before = iterator.skip(index);
    const embedBefore = isEmbed(before);
    // `skip` returns the piece ending right at `index`, so its last character is the one before
    // the range; at index 0 it is undefined, which counts as a line start.
    const breakBefore = !embedBefore && (before === undefined || textOf(before).endsWith('\n'));
    let remain = len;
    let indexShift = 0;
    let lengthShift = 0;
    if (embedBefore) {
      const first = iterator.next(1);
      remain -= 1;
      if (textOf(first) === '\n') {
        // The break ending the embed's line is stepped over: for index 1 and `len` 1 this gives
        // retain 2 and delete 0, which the builder drops.
        indexShift = 1;
        lengthShift = -1;
        const second = iterator.next(1);
        remain -= 1;
        // an empty line below the embed goes, unless it is the document's last line: its break is the last one
        if (textOf(second) === '\n' && len === 1 && iterator.hasNext) lengthShift = 0;
      }
    }
    let breakKept = false;
    const skipped = remain > 0 ? iterator.skip(remain) : undefined;
    // A break that ends the range just before another embed is left out, or text ahead of the
    // range would join the embed's line.
    if (skipped !== undefined && textOf(skipped).endsWith('\n') && isEmbed(iterator.next(1)) && !breakBefore) {
      breakKept = true;
      lengthShift -= 1;
    }
    if (!embedBefore && !breakKept) return undefined;
    return new Delta().retain(index + indexShift).delete(len + lengthShift);
  }
}

/** Two lines merge: the merged line takes the first line's style. */
export class PreserveLineStyleOnMergeRule extends DeleteRule {
  protected applyDelete(document: Delta, index: number, len: number): Delta | undefined {
    const iterator = new DeltaIterator(document);
    iterator.skip(index);
    const lineBreak = iterator.next(1);
    // Applies only when the range's first character is a line break, since that break carries the
    // first line's style.
    if (textOf(lineBreak) !== '\n') return undefined;
    const kept = lineBreak.attributes;
    iterator.skip(len - 1);
    const delta = new Delta().retain(index).delete(len);
    while (iterator.hasNext) {
      const run = iterator.next();
      const at = textOf(run).indexOf('\n');
      if (at < 0) {
        delta.retain(run.length);
        continue;
      }
      let attributes: AttributeMap | undefined = run.attributes;
      if (attributes !== undefined) attributes = Object.fromEntries(Object.keys(attributes).map((key) => [key, null]));
      // `kept` is spread last so its values win over the nulls: {header: 1} over {list: 'bullet'}
      // gives {list: null, header: 1}.
      if (kept !== undefined) attributes = { ...(attributes ?? {}), ...kept };
      delta.retain(at).retain(1, attributes);
      break;
    }
    return delta;
  }
}

export class CatchAllDeleteRule extends DeleteRule {
  protected applyDelete(_document: Delta, index: number, len: number): Delta {
    return new Delta().retain(index).delete(len);
  }
}
