/*
 * Renders the side bar with two statistics and checks both directions: the `selected` flags must
 * come out as `aria-selected`, and a click must hand the clicked entry to `onTap`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TechnicVM } from '@src/data/app/domain/entities/technic_model';
import { TechnicSideBar } from './technic_side_bar';

describe('TechnicSideBar', () => {
  it('shows the statistics in order, the selected one marked, and hands over every tap, on it too', () => {
    const technics = [new TechnicVM('进球', 'goals'), new TechnicVM('助攻', 'assists')];
    technics[0].selected = true;
    const onTap = vi.fn();
    render(<TechnicSideBar technics={technics} onTap={onTap} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['进球', 'true'],
      ['助攻', 'false'],
    ]);
    // This entry is already selected; its tap must still arrive, because a reload hangs on it.
    fireEvent.click(tabs[0]);
    fireEvent.click(tabs[1]);
    expect(onTap.mock.calls.map(([t]) => (t as TechnicVM).code)).toEqual(['goals', 'assists']);
  });
});
