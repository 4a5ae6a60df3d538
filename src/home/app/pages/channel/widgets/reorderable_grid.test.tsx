/*
 * Drives ReorderableGrid with mouse drags and clicks and checks both what it reports and what it
 * draws. The cells get made-up boxes before each test, since the drag finds the tile under the
 * pointer by its rectangle. The Grid wrapper feeds six ids with tile 1 fixed, and order reads the
 * result back from the cells' data-id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cellOf, layOutGridCells, pressAndDrag } from './grid_drag_test_world';
import { ReorderableGrid } from './reorderable_grid';

let restore: () => void;
beforeEach(() => {
  restore = layOutGridCells();
});
// The boxes are a spy on the shared HTMLElement prototype, so it must come off before the next
// test sets its own.
afterEach(() => {
  restore();
});

function Grid(props: {
  editable: boolean;
  onTap?: (id: number) => void;
  onRemove?: (id: number) => void;
  onExchange?: (id: number, other: number) => void;
}) {
  // The ids stay the same even after onExchange, so an order that changes on screen is the grid's
  // own state.
  const [ids] = useState([1, 2, 3, 4, 5, 6]);
  return (
    <ReorderableGrid
      testId="grid"
      ids={ids}
      fixedIds={[1]}
      editable={props.editable}
      itemBuilder={(id, _i, fixed) => <span data-fixed={fixed}>{`tile ${String(id)}`}</span>}
      onTap={props.onTap ?? (() => undefined)}
      onRemove={props.onRemove ?? (() => undefined)}
      onExchange={props.onExchange ?? (() => undefined)}
      labelOf={(id) => `频道${String(id)}`}
    />
  );
}

const order = () =>
  [...screen.getByTestId('grid').querySelectorAll('.jx-reorder-cell')].map((c) => Number(c.getAttribute('data-id')));

describe('ReorderableGrid', () => {
  it('swaps the held tile with each tile it passes over, at once, its own cell empty meanwhile', async () => {
    const onExchange = vi.fn();
    render(<Grid editable onExchange={onExchange} />);
    const grid = screen.getByTestId('grid');
    const release = await pressAndDrag(grid, 2, [3, 4]);
    expect(onExchange.mock.calls).toEqual([
      [2, 3],
      [2, 4],
    ]);
    // 2 swaps with 3, giving 1 3 2 4 5 6, then with 4, giving 1 3 4 2 5 6.
    expect(order()).toEqual([1, 3, 4, 2, 5, 6]);
    expect(cellOf(grid, 2)).toBeEmptyDOMElement();
    expect(screen.getByTestId('reorder-lifted')).toHaveTextContent('tile 2');
    expect(screen.getByRole('status')).toHaveTextContent('频道2与频道4交换了位置');
    await release();
    expect(order()).toEqual([1, 3, 4, 2, 5, 6]);
    expect(cellOf(grid, 2)).toHaveTextContent('tile 2');
    // Letting go reports nothing more: the swaps were told while the tile moved.
    expect(onExchange).toHaveBeenCalledTimes(2);
  });

  it('lifts a fixed tile too', async () => {
    const onExchange = vi.fn();
    render(<Grid editable onExchange={onExchange} />);
    const release = await pressAndDrag(screen.getByTestId('grid'), 1, [5]);
    await release();
    expect(onExchange.mock.calls).toEqual([[1, 5]]);
    // A swap leaves the tiles between alone; moving 1 into the place of 5 would have given 2 3 4 5
    // 1 6.
    expect(order()).toEqual([5, 2, 3, 4, 1, 6]);
  });

  it.each([
    ['viewing, a tile', false, 2, { tap: [2], remove: [] }],
    ['viewing, the fixed tile', false, 1, { tap: [1], remove: [] }],
    ['editing, a tile', true, 2, { tap: [], remove: [2] }],
    ['editing, the fixed tile', true, 1, { tap: [], remove: [] }],
  ])('a tap: %s', (_name, editable, id, expected) => {
    const onTap = vi.fn();
    const onRemove = vi.fn();
    render(<Grid editable={editable} onTap={onTap} onRemove={onRemove} />);
    // A bare click with no press before it, so no drag can start and only the tap's routing is
    // tested.
    fireEvent.click(cellOf(screen.getByTestId('grid'), id));
    expect({ tap: onTap.mock.calls.flat(), remove: onRemove.mock.calls.flat() }).toEqual(expected);
  });

  it('lifts nothing while not editable, and a click ending a drag removes nothing', async () => {
    const onRemove = vi.fn();
    const { rerender } = render(<Grid editable={false} />);
    const grid = screen.getByTestId('grid');
    // The point lies inside tile 2, whose box runs from 101 to 181 across and 100 to 180 down.
    fireEvent.mouseDown(cellOf(grid, 2), { button: 0, clientX: 140, clientY: 140 });
    // Longer than the 500 ms hold, so a lift would have shown by now if one were allowed.
    await new Promise((r) => setTimeout(r, 700));
    expect(screen.queryByTestId('reorder-lifted')).toBeNull();
    fireEvent.mouseUp(document);

    rerender(<Grid editable onRemove={onRemove} />);
    // No tiles to pass over: tile 3 lifts and is let go in its own place.
    const release = await pressAndDrag(grid, 3, []);
    fireEvent.mouseUp(document);
    fireEvent.click(cellOf(grid, 3));
    await release();
    expect(onRemove).not.toHaveBeenCalled();
  });
});
