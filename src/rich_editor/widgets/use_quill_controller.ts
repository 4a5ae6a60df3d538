import { useSyncExternalStore } from 'react';
import type { QuillController } from './controller';

/**
 * The one way a view hears its controller: it renders again after every notification. Returns the controller's
 * version, a counter raised at each one (the document tree itself changes in place).
 */
export function useQuillController(controller: QuillController): number {
  return useSyncExternalStore(controller.subscribe, controller.getVersion);
}
