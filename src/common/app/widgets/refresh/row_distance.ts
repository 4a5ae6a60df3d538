import { createContext } from 'react';

/**
 * How far a virtualised row stands from the screen, in px, by its index: 0
 * on screen; a row behind the scroll's direction counts twice its distance.
 * Outside a virtualised list every row is on screen.
 */
export type RowDistance = (index: number) => number;

export const RowDistanceContext = createContext<RowDistance>(() => 0);
