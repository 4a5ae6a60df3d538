/*
 * Exercises the list helpers and the layout wrappers through what they render. The list cases put
 * the keyed results inside a host div and compare its joined text, so order and callback arguments
 * both show. The view cases read inline styles from the wrapper element, then click through nested
 * wrappers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  buildAllAsWidget,
  buildAllAsWidgetIndex,
  intoColumn,
  intoContainer,
  intoGestureDetector,
  intoRow,
  isEmptyOrNull,
} from './widget_chant_ext';

describe('list shortcuts', () => {
  it.each([
    [[], true],
    [null, true],
    [undefined, true],
    [[0], false],
  ])('isEmptyOrNull(%j) is %s', (list, empty) => {
    expect(isEmptyOrNull(list)).toBe(empty);
  });

  it('maps with the index and in order', () => {
    expect(buildAllAsWidgetIndex([], () => 'x')).toEqual([]);
    // The callback gets the index first and the element second: '甲' at index 0 gives '0甲', '乙'
    // gives '1乙'.
    render(<div data-testid="row">{buildAllAsWidgetIndex(['甲', '乙'], (i, e) => `${String(i)}${e}`)}</div>);
    expect(screen.getByTestId('row').textContent).toBe('0甲1乙');
    render(
      <div data-testid="col">
        {buildAllAsWidget([3, 1, 2], (n) => (
          <span>{n}</span>
        ))}
      </div>,
    );
    expect(screen.getByTestId('col').textContent).toBe('312');
  });
});

describe('view shortcuts', () => {
  it('lays out rows and columns with the defaults', () => {
    const { container } = render(intoColumn(['a', 'b']));
    const col = container.firstElementChild as HTMLElement;
    expect(col.style.flexDirection).toBe('column');
    expect(col.style.alignItems).toBe('center');
    expect(col.style.justifyContent).toBe('flex-start');
    // A size of 'min' selects inline-flex; the default 'max' would give flex plus width 100% for a
    // row.
    const { container: c2 } = render(intoRow(['a'], { mainAxisAlignment: 'spaceBetween', mainAxisSize: 'min' }));
    const row = c2.firstElementChild as HTMLElement;
    expect(row.style.display).toBe('inline-flex');
    expect(row.style.justifyContent).toBe('space-between');
  });

  it('wraps in a container and a tap target', () => {
    const onTap = vi.fn();
    render(
      intoGestureDetector(intoContainer('比赛', { width: 30, padding: 4, color: '#fff', alignment: 'center' }), onTap),
    );
    const box = screen.getByText('比赛');
    expect(box.style.width).toBe('30px');
    expect(box.style.justifyContent).toBe('center');
    // The handler sits on the outer div, so the click on the inner box has to bubble up to it.
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
