// Test helpers: build trees from compact inserts and read them back in their log forms.
import type { JsonMap } from '../../../utils/json_value';
import { isJsonMap } from '../../../utils/json_value';
import { Delta } from '../../quill_delta';
import { Style } from '../style';
import { Embeddable } from './embed';
import { Line } from './line';
import type { NodeData } from './node';
import { Root } from './root';

/** An insert: text or an embed, alone or with its attributes. */
export type Piece = NodeData | JsonMap | [NodeData | JsonMap, JsonMap];

function dataOf(value: NodeData | JsonMap): NodeData {
  return typeof value === 'string' || value instanceof Embeddable ? value : Embeddable.fromJson(value);
}

/** The Delta of the pieces, as stored. */
export function deltaOf(pieces: Piece[]): Delta {
  const delta = new Delta();
  for (const piece of pieces) {
    const [value, attributes] = Array.isArray(piece) ? piece : [piece, undefined];
    const data = dataOf(value);
    delta.insert(typeof data === 'string' ? data : data.toJson(), attributes);
  }
  return delta;
}

/** A root filled the way a document loads its Delta: each insert at its offset, then the spare empty line goes. */
export function rootOf(content: Piece[] | Delta): Root {
  const root = new Root();
  const delta = content instanceof Delta ? content : deltaOf(content);
  let offset = 0;
  for (const op of delta.toList()) {
    const data = typeof op.data === 'string' ? op.data : Embeddable.fromJson({ ...op.data });
    root.insert(offset, data, op.attributes && Style.fromJson(op.attributes));
    offset += op.length;
  }
  const last = root.isEmpty ? undefined : root.last;
  if (root.childCount > 1 && last instanceof Line && last.style.isEmpty) last.unlink();
  return root;
}

/** Applies a change the way the document does: inserts, deletes, and retains that carry attributes. */
export function applyChange(root: Root, change: Delta): void {
  let offset = 0;
  for (const op of change.toList()) {
    const attributes = op.attributes;
    const style = attributes === undefined ? undefined : Style.fromJson(attributes);
    if (op.isInsert) {
      const data = isJsonMap(op.data) ? Embeddable.fromJson({ ...op.data }) : op.data;
      root.insert(offset, data, style);
    } else if (op.isDelete) {
      root.delete(offset, op.length);
    } else if (style !== undefined) {
      root.retain(offset, op.length, style);
    }
    if (!op.isDelete) offset += op.length;
  }
}

/** A tree filled from the pieces and changed: its log text and its Delta's JSON. */
export function changed(pieces: Piece[], change: Delta): [string, JsonMap[]] {
  const root = rootOf(pieces);
  applyChange(root, change);
  return [root.toString(), root.toDelta().toJson()];
}

/** The tree's log text, to compare with the texts the tables spell out. */
export function tree(content: Piece[] | Root): string {
  return (content instanceof Root ? content : rootOf(content)).toString();
}

/** A style's log text, for the lines of a table that carry one. */
export function styleText(json: JsonMap): string {
  return Style.fromJson(json).toString();
}
