import { createContext } from 'react';

/**
 * How soon a virtualised row is wanted, by its index: the lower the sooner
 * (0 at the screen's edge the reader scrolls towards; a row on screen always
 * before a row off it). Outside a virtualised list every row ranks 0.
 */
export type RowDistance = (index: number) => number;

export const RowDistanceContext = createContext<RowDistance>(() => 0);
