import { vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import type { NavigatorState } from '@core/navigator/navigator_state';

/**
 * For component tests: the app's navigator replaced by one that keeps what
 * it was asked to open, as [route name, arguments]. Restore with
 * `vi.restoreAllMocks()`.
 */
export function recordPushes(): [string, unknown][] {
  const pushed: [string, unknown][] = [];
  const navigator = {
    push: (name: string, args?: unknown) => {
      pushed.push([name, args]);
      return Promise.resolve(undefined);
    },
  };
  vi.spyOn(AppCore, 'navigator', 'get').mockReturnValue(navigator as unknown as NavigatorState);
  return pushed;
}
