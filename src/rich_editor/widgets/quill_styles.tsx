/*
 * Carries the editor's styles through a React context, where undefined means that no provider
 * stands above the reader.
 */
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { StateError } from '../utils/errors';
import type { DefaultStyles } from './default_styles';

const QuillStylesContext = createContext<DefaultStyles | undefined>(undefined);

/** Hands the editor's styles down to its lines and blocks; a new set object rebuilds them. */
export function QuillStyles({ data, children }: { data: DefaultStyles; children: ReactNode }): ReactElement {
  return <QuillStylesContext.Provider value={data}>{children}</QuillStylesContext.Provider>;
}

/**
 * Passing true admits undefined into the return type; otherwise a missing provider throws, so
 * callers get a DefaultStyles without checking for it.
 */
export function useQuillStyles(nullOk: true): DefaultStyles | undefined;
export function useQuillStyles(nullOk?: false): DefaultStyles;
export function useQuillStyles(nullOk = false): DefaultStyles | undefined {
  const data = useContext(QuillStylesContext);
  if (data === undefined && !nullOk) throw new StateError('No QuillStyles above this view.');
  return data;
}
