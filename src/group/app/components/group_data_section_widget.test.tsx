/*
 * Checks how data sections are drawn and how their values change over. A rebuild key decides it:
 * under the same key a new render leaves the cells alone, while a new key brings in a fresh layer
 * for each value and keeps the old one until its animation ends. The tests read each layer's build
 * number to tell the two apart.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { groupDataSections } from '../domain/entities/vm/group_data_section_vm';
import { GroupDataBuildScope, groupDataSectionList } from './group_data_section_widget';

/**
 * Labels come from positions: ['16', '2'] becomes section 区0 with 项0 as 16 and 项1 as 2.
 */
const sections = (...values: string[][]) =>
  groupDataSections(values.map((v, i) => [`区${String(i)}`, v.map((x, j) => [`项${String(j)}`, x] as const)]));

/** A parent that renders a box of sections under a rebuild key, and anything else it is given. */
function Box(props: { rebuildKey: string; values: string[][]; note?: string }) {
  // The note lets a test render the parent again with a real change while the rebuild key stays
  // the same.
  return (
    <div>
      <span>{props.note}</span>
      <GroupDataBuildScope rebuildKey={props.rebuildKey}>
        {groupDataSectionList(sections(...props.values))}
      </GroupDataBuildScope>
    </div>
  );
}

const shown = () => screen.getAllByTestId('group-data-shown');
/**
 * Uses the query form, which gives an empty list when nothing is leaving, where the get form would
 * throw.
 */
const leaving = () => screen.queryAllByTestId('group-data-leaving').map((e) => e.textContent);

describe('the data sections', () => {
  it('draw a line above every section but the first, and every cell in order, a fifth too', () => {
    render(
      <Box
        rebuildKey="a"
        values={[
          ['1', '2', '3', '4'],
          ['5', '-', '', '8', '9'],
        ]}
      />,
    );
    const drawn = screen.getAllByTestId('group-data-section');
    expect(drawn.map((s) => s.firstElementChild?.className)).toEqual([
      'jx-group-data-divider',
      'jx-group-data-divider is-shown',
    ]);
    // A cell's text is its value followed by its label, so an empty value leaves just 项2, while
    // "-" is drawn as it is.
    expect(
      within(drawn[1])
        .getAllByTestId('group-data-cell')
        .map((c) => c.textContent),
    ).toEqual(['5项0', '-项1', '项2', '8项3', '9项4']);
  });

  it('replay nothing when the parent renders again under the same key', () => {
    const { rerender } = render(<Box rebuildKey="2024_39" values={[['16', '2']]} />);
    const first = shown();
    rerender(<Box rebuildKey="2024_39" values={[['16', '2']]} note="别的" />);
    expect(shown()).toEqual(first);
    expect(shown().map((e) => e.dataset.build)).toEqual(['0', '0']);
    expect(leaving()).toEqual([]);
  });

  it('bring every value in afresh on a new key, an unchanged one too, while the old ones leave', () => {
    const { rerender } = render(<Box rebuildKey="2024_39" values={[['16', '2']]} />);
    const first = shown();
    // Only the second value changes, from 2 to 7, yet both cells must move to build 1.
    rerender(<Box rebuildKey="2023_39" values={[['16', '7']]} />);
    expect(shown().map((e) => [e.textContent, e.dataset.build])).toEqual([
      ['16', '1'],
      ['7', '1'],
    ]);
    // The text is 16 both times, so only the element's identity shows that it was replaced.
    expect(shown()[0]).not.toBe(first[0]);
    expect(leaving()).toEqual(['16', '2']);
    // a quick second switch: the first leavers are still on their way out
    rerender(<Box rebuildKey="2024_39" values={[['16', '2']]} />);
    // The leavers are listed cell by cell, oldest first: the first cell holds 16 from builds 0 and
    // 1, the second holds 2 and then 7.
    expect(leaving()).toEqual(['16', '16', '2', '7']);
    // The test sends each animation's end itself, and that event is what removes a leaving layer.
    for (const layer of screen.getAllByTestId('group-data-leaving')) fireEvent.animationEnd(layer);
    expect([leaving(), shown().map((e) => e.dataset.build)]).toEqual([[], ['2', '2']]);
  });
});
