/** The heights the section offsets count with: a letter header and a city row. */
export const kSectionHeaderHeight = 36;
export const kCityRowHeight = 44;

/**
 * The scroll offset of each group, in the groups' order: the first two as
 * measured (the hot cities' header, the first letter's group), each later
 * one from the group before it: its header and its rows.
 */
export function sectionOffsets(
  groups: readonly (readonly [key: string, rows: number])[],
  hotOffset: number,
  firstLetterOffset: number,
): Map<string, number> {
  const offsets = new Map<string, number>();
  let offset = 0;
  let rowsBefore = 0;
  groups.forEach(([key, rows], i) => {
    if (i === 0) offset = hotOffset;
    else if (i === 1) offset = firstLetterOffset;
    else offset += kSectionHeaderHeight + kCityRowHeight * rowsBefore;
    offsets.set(key, offset);
    rowsBefore = rows;
  });
  return offsets;
}

/**
 * The group at a scroll position: the last whose offset is not past it (an
 * equal one wins); the first when all are past it; "" without offsets.
 */
export function indexKeyAt(offsets: ReadonlyMap<string, number>, position: number): string {
  let found: string | undefined;
  let first: string | undefined;
  for (const [key, offset] of offsets) {
    first ??= key;
    if (offset <= position) found = key;
  }
  return found ?? first ?? '';
}
