import { createContext } from 'react';

/**
 * How soon a virtualised row is wanted, by its index, in screens: the lower
 * the sooner; below 1 on screen (0 at the edge the reader scrolls towards).
 * Outside a virtualised list every row ranks 0.
 */
export type RowDistance = (index: number) => number;

export const RowDistanceContext = createContext<RowDistance>(() => 0);
