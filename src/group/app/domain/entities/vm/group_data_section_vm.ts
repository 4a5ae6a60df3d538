/** One figure of a data section: its value already formatted ("12", "82.6%", "-") and its label. */
export class GroupDataItemVM {
  constructor(
    readonly value: string,
    readonly title: string,
  ) {}
}

/** A titled section of figures, in display order. */
export class GroupDataSectionVM {
  constructor(
    readonly title: string,
    readonly items: readonly GroupDataItemVM[],
  ) {}
}

/** Builds sections from a table of [section, [label, value] …] rows. */
export function groupDataSections(
  rows: readonly (readonly [string, readonly (readonly [string, string])[]])[],
): GroupDataSectionVM[] {
  return rows.map(
    ([title, items]) =>
      new GroupDataSectionVM(
        title,
        items.map(([t, v]) => new GroupDataItemVM(v, t)),
      ),
  );
}
