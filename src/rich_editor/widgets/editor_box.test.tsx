import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Document } from '../models/documents/document';
import { TextSelection } from './box';
import { CursorCont, CursorStyle } from './cursor';
import { DefaultStyles } from './default_styles';
import { EditorBox, type EditorBoxProps } from './editor_box';
import { ValueNotifier } from './notifier';

const styles = DefaultStyles.getInstance('android');

function mount(json: unknown[], over: Partial<EditorBoxProps> = {}) {
  const document = Document.fromJson(json);
  const cursorCont = new CursorCont(new ValueNotifier(true), CursorStyle.forPlatform('android', 0xff1ec669, 1));
  const props = (): EditorBoxProps => ({
    root: document.root,
    styles,
    selection: TextSelection.collapsed(0),
    hasFocus: false,
    cursorCont,
    platform: 'android',
    selectionColor: 0x661ec669,
    embedBuilder: () => <div data-testid="embed" />,
    onSelectionChanged: vi.fn(),
    onCheckboxTap: vi.fn(),
    ...over,
  });
  const view = render(<EditorBox {...props()} />);
  const markers = () => [...view.container.querySelectorAll('.jx-rich-marker')].map((el) => el.textContent);
  const rerender = () => {
    view.rerender(<EditorBox {...props()} />);
  };
  return { document, view, markers, rerender };
}

describe('EditorBox', () => {
  it('renumbers a list when a numbered line is added above it, though the lines below did not change', () => {
    const { document, markers, rerender } = mount([
      { insert: '前锋' },
      { insert: '\n', attributes: { list: 'ordered' } },
      { insert: '中场' },
      { insert: '\n', attributes: { list: 'ordered' } },
    ]);
    expect(markers()).toEqual(['1.', '2.']);
    act(() => {
      document.compose(Document.fromJson([{ insert: '门将' }, { insert: '\n', attributes: { list: 'ordered' } }]).toDelta());
    });
    rerender();
    expect(markers()).toEqual(['1.', '2.', '3.']);
  });

  it('gives the new last line of a block its spacing back when a line is added below it', () => {
    const { document, view, rerender } = mount([
      { insert: '一' },
      { insert: '\n', attributes: { list: 'bullet' } },
    ]);
    const first = () => view.container.querySelector<HTMLElement>('.jx-rich-line');
    expect(first()?.style.paddingBottom).toBe('calc(var(--du) * 0)');
    document.insert(1, '\n二');
    rerender();
    expect(first()?.style.paddingBottom).toBe('calc(var(--du) * 6)');
  });

  it('shows a line whose size is no number empty, and the other lines as they are', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { view } = mount([
      { insert: '坏的', attributes: { size: 'big' } },
      { insert: '\n好的\n' },
    ]);
    error.mockRestore();
    const bodies = [...view.container.querySelectorAll('.jx-rich-body')].map((el) => el.textContent);
    expect(bodies).toEqual(['\u200b\u200b', '好的\u200b']);
  });

  it('reports a check box tap with the line offset and the new state', () => {
    const onCheckboxTap = vi.fn();
    const { view } = mount(
      [{ insert: '看球' }, { insert: '\n', attributes: { list: 'checked' } }],
      { onCheckboxTap },
    );
    const box = view.getByRole('checkbox');
    act(() => {
      box.click();
    });
    expect(onCheckboxTap).toHaveBeenCalledWith(0, false);
  });
});
