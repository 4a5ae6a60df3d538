import { Block } from './block';
import { Container } from './container';
import { Line } from './line';

/** The top of a document tree: lines, and blocks of lines. */
export class Root extends Container<Line | Block> {
  defaultChild(): Line {
    return new Line();
  }

  newInstance(): Root {
    return new Root();
  }

  override toString(): string {
    return this.children.map(String).join('\n');
  }
}
