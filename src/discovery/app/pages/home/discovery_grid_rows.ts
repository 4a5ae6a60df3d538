/** The square grid's three rows, by how many tiles the server sent. */
export interface DiscoveryGridRows<T> {
  /** tiles 0 to 4; none below five tiles */
  readonly firstRow: readonly T[];
  /** tiles 5 to 7 (or up to the last); none without a first row */
  readonly secondRow: readonly T[];
  /** tiles 8 on; none without a second row or below nine tiles */
  readonly thirdRow: readonly T[];
}

export function discoveryGridRows<T>(tiles: readonly T[]): DiscoveryGridRows<T> {
  const n = tiles.length;
  const firstRow = n < 5 ? [] : tiles.slice(0, 5);
  const secondRow = firstRow.length === 0 ? [] : tiles.slice(5, 8);
  const thirdRow = secondRow.length === 0 || n < 9 ? [] : tiles.slice(8);
  return { firstRow, secondRow, thirdRow };
}
