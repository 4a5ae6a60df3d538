import { createContext } from 'react';

/**
 * Provided by a tab view or page view: a child page says whether it wants to
 * stay mounted while scrolled out of sight.
 */
export type KeepAliveRequest = (keepAlive: boolean) => void;

export const KeepAliveContext = createContext<KeepAliveRequest | null>(null);
