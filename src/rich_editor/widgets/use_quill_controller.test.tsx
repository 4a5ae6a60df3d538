/*
 * Checks that a component using the hook renders again after a text edit and after a selection
 * change. A small probe component prints the controller's text and counts its renders in a module
 * variable, which the test resets before mounting.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Document } from '../models/documents/document';
import { TextSelection } from '../utils/text_selection';
import { QuillController } from './controller';
import { useQuillController } from './use_quill_controller';

let renders = 0;

function PlainText({ controller }: { controller: QuillController }) {
  useQuillController(controller);
  renders++;
  // Shows the document's closing newline as a visible mark; with a string pattern, replace changes
  // the first newline only.
  return <p data-testid="text">{controller.plainTextEditingValue.text.replace('\n', '⏎')}</p>;
}

describe('useQuillController', () => {
  it('renders again after each notification, though the document is the same object', () => {
    const controller = new QuillController(Document.fromJson([{ insert: '球\n' }]));
    renders = 0;
    const { unmount } = render(<PlainText controller={controller} />);
    expect(screen.getByTestId('text').textContent).toBe('球⏎');
    act(() => {
      controller.replaceText(1, 0, '迷', TextSelection.collapsed(2));
    });
    expect(screen.getByTestId('text').textContent).toBe('球迷⏎');
    const before = renders;
    // Moving the selection leaves the text alone, so the render count is what shows that this
    // notification arrived.
    act(() => {
      controller.updateSelection(TextSelection.collapsed(0));
    });
    expect(renders).toBe(before + 1);
    unmount();
  });
});
