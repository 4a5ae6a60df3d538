import { Line } from '../models/documents/nodes/line';
import { TextSelection } from '../utils/text_selection';
import type { QuillController } from './controller';

/**
 * A tap on an empty line puts the caret on that line, wherever the platform's placement would choose;
 * answers whether it did.
 */
export function placeOnEmptyLine(controller: QuillController, offset: number): boolean {
  const document = controller.document;
  if (document.isEmpty) return false;
  const { node, offset: local } = document.queryChild(offset);
  if (!(node instanceof Line)) return false;
  const line = node;
  const leaf = line.queryChild(local, false).node;
  if (leaf !== undefined || line.length !== 1) return false;
  controller.updateSelection(TextSelection.collapsed(offset));
  return true;
}
