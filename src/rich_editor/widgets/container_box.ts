import type { Container } from '../models/documents/nodes/container';
import type { Node } from '../models/documents/nodes/node';
import { StateError } from '../utils/errors';
import { position, type Offset, type RenderEditableBox, type Size, type TextPosition } from './box';
import type { Insets } from './text_line_box';

/** What the layout knows of a stacking box: its resolved padding and its size. */
export interface ContainerLayout {
  padding(): Insets;
  size(): Size;
}

/** Finds the box that shows a node; the views register their boxes by node. */
export type BoxLookup = (node: Node) => RenderEditableBox | undefined;

export interface PlacedChild {
  readonly box: RenderEditableBox;
  readonly position: Offset;
}

/** Child boxes stacked top to bottom inside a padding: the editor box and the block boxes. */
export class RenderEditableContainerBox {
  constructor(
    public container: Container,
    protected readonly layout: ContainerLayout,
    protected readonly lookup: BoxLookup,
  ) {}

  getContainer(): Node {
    return this.container;
  }

  setContainer(container: Container): void {
    this.container = container;
  }

  get size(): Size {
    return this.layout.size();
  }

  /** The children in document order, each where the stacking puts it. */
  placedChildren(): PlacedChild[] {
    const { left, top } = this.layout.padding();
    let y = top;
    const placed: PlacedChild[] = [];
    for (const node of this.container.children) {
      const box = this.lookup(node);
      if (box === undefined) continue;
      placed.push({ box, position: { x: left, y } });
      y += box.size.height;
    }
    return placed;
  }

  childAtPosition(at: TextPosition): PlacedChild {
    const node = this.container.queryChild(at.offset, false).node;
    const found = node === undefined ? undefined : this.placedChildren().find((c) => c.box.getContainer() === node);
    if (found === undefined) throw new StateError('targetChild should not be null');
    return found;
  }

  childAtOffset(point: Offset): PlacedChild {
    const children = this.placedChildren();
    const first = children.at(0);
    const last = children.at(-1);
    if (first === undefined || last === undefined) throw new StateError('No child');
    const padding = this.layout.padding();
    if (point.y <= padding.top) return first;
    if (point.y >= this.size.height - padding.bottom) return last;
    for (const child of children) {
      const inside = point.y - child.position.y;
      if (inside >= 0 && inside < child.box.size.height && child.box.size.width > 0) return child;
    }
    throw new StateError('No child');
  }

  preferredLineHeight(at: TextPosition): number {
    const { box } = this.childAtPosition(at);
    return box.preferredLineHeight(position(at.offset - box.getContainer().offset, at.affinity));
  }

  /** The child after (or before) `child` in the stack. */
  protected sibling(child: PlacedChild, step: 1 | -1): PlacedChild | undefined {
    const children = this.placedChildren();
    const index = children.findIndex((c) => c.box === child.box);
    return children[index + step];
  }

  /** The child whose node holds `offset`, walking from the first. */
  protected childHolding(offset: number, from?: PlacedChild): PlacedChild {
    const children = this.placedChildren();
    const start = from === undefined ? 0 : children.findIndex((c) => c.box === from.box);
    const node = this.container.queryChild(offset, false).node ?? this.container.last;
    for (const child of children.slice(Math.max(0, start))) {
      if (child.box.getContainer() === node) return child;
    }
    throw new StateError('targetChild should not be null');
  }
}
