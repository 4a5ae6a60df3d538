import { act, fireEvent, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { kGridLongPressMs } from './reorderable_grid';

const kCell = 80;
const kGap = 6;

/** Lays the grid's cells out as a 375-wide phone would: four to a row, by their place among their siblings. */
export function layOutGridCells(): () => void {
  // nothing else of the page is measured by the grid: the rest keeps happy-dom's empty boxes
  const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (!this.classList.contains('jx-reorder-cell')) return new DOMRect();
    const index = Array.prototype.indexOf.call(this.parentElement?.children ?? [], this);
    const left = 15 + (index % 4) * (kCell + kGap);
    const top = 100 + Math.floor(index / 4) * (kCell + kGap);
    return new DOMRect(left, top, kCell, kCell);
  });
  return () => {
    spy.mockRestore();
  };
}

function centreOf(cell: Element): { clientX: number; clientY: number } {
  const r = cell.getBoundingClientRect();
  return { clientX: r.left + r.width / 2, clientY: r.top + r.height / 2 };
}

export function cellOf(grid: HTMLElement, id: number): HTMLElement {
  const cell = grid.querySelector<HTMLElement>(`.jx-reorder-cell[data-id="${String(id)}"]`);
  if (!cell) throw new Error(`no cell ${String(id)}`);
  return cell;
}

/**
 * Presses a tile with the mouse until it lifts, then moves over each of the
 * other tiles in turn. Answers the release, which ends once clicks count again.
 */
export async function pressAndDrag(
  grid: HTMLElement,
  id: number,
  over: readonly number[],
): Promise<() => Promise<void>> {
  let at = centreOf(cellOf(grid, id));
  fireEvent.mouseDown(cellOf(grid, id), { ...at, button: 0 });
  await waitFor(
    () => {
      expect(document.querySelector('[data-testid="reorder-lifted"]')).not.toBeNull();
    },
    { timeout: kGridLongPressMs * 10 },
  );
  for (const other of over) {
    const to = centreOf(cellOf(grid, other));
    for (let step = 1; step <= 4; step++) {
      act(() => {
        fireEvent.mouseMove(document, {
          clientX: at.clientX + ((to.clientX - at.clientX) * step) / 4,
          clientY: at.clientY + ((to.clientY - at.clientY) * step) / 4,
        });
      });
    }
    at = to;
    await act(() => new Promise((r) => setTimeout(r, 0)));
  }
  return async () => {
    act(() => {
      fireEvent.mouseUp(document, at);
    });
    // the sensor swallows clicks for a moment after a drag: the next test's taps come after it
    await act(() => new Promise((r) => setTimeout(r, 60)));
  };
}
