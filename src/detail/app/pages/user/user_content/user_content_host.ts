import { createContext, useContext } from 'react';
import type { UserDetailContentType } from '../../detail/domain/entities/content_detail_type';
import type { UserContentController } from './user_content_controller';

/**
 * What the profile gives its tab pages: the one scroller they are drawn in,
 * and where each tab's list makes itself known, so the profile's pull and
 * footer drive the tab that shows.
 */
export interface UserContentHost {
  readonly scroller: HTMLElement | null;
  /** The tab that shows; `subscribe` tells when it changes. */
  readonly shown: UserDetailContentType;
  subscribe(listener: () => void): () => void;
  attach(kind: UserDetailContentType, controller: UserContentController): void;
  detach(kind: UserDetailContentType, controller: UserContentController): void;
  /** The tab's content changed its height. */
  resized(kind: UserDetailContentType, height: number): void;
}

export const UserContentHostContext = createContext<UserContentHost | undefined>(undefined);

export function useUserContentHost(): UserContentHost | undefined {
  return useContext(UserContentHostContext);
}
