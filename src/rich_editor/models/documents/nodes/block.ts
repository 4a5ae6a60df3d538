/*
 * Groups neighbouring lines of one style and merges such groups when adjust finds them side by
 * side. Both merge paths go through moveChildToNewParent, which shifts the lines and leaves an
 * empty block to unlink.
 */
import { describeJson } from '../../../utils/json_value';
import { Container } from './container';
import { Line } from './line';

/** Neighbouring lines that share block attributes (a list, a quotation, an alignment...). */
export class Block extends Container<Line> {
  defaultChild(): Line {
    return new Line();
  }

  newInstance(): Block {
    return new Block();
  }

  override clone(): Block {
    return this.withStyleOfThis(this.newInstance());
  }

  /** An empty block goes; a neighbour of equal style merges with it. */
  override adjust(): void {
    if (this.isEmpty) {
      // The previous node is read while this block is still in the list; its own adjust then lets
      // it merge with the block that this one kept apart.
      const before = this.previous;
      this.unlink();
      before?.adjust();
      return;
    }
    const before = this.previous;
    if (before instanceof Block && before.style.equals(this.style)) {
      this.moveChildToNewParent(before);
      this.unlink();
      // With three equal blocks and adjust called on the middle one, the first ends up holding the
      // lines of all three.
      before.mergeNext();
    } else {
      this.mergeNext();
    }
  }

  private mergeNext(): void {
    const after = this.next;
    if (after instanceof Block && after.style.equals(this.style)) {
      after.moveChildToNewParent(this);
      after.unlink();
    }
  }

  override toString(): string {
    const attributes = [...this.style.attributes].map(([key, attribute]) => `${key}: ${describeJson(attribute.value)}`);
    const lines = this.children.map((line) => `  ${line.isLast ? '└' : '├'} ${line.toString()}`);
    return `§ {${attributes.join(', ')}}\n${lines.join('\n')}`;
  }
}
