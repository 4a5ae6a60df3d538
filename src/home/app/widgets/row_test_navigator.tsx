import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { BuildContext, BuildScopeContext } from '@core/kit/build_context';
import { NavigatorState } from '@core/navigator/navigator_state';
import { Routers, type RouteTable } from '@core/navigator/routers';

/** Only the root: a row test watches what is pushed, not what it shows. */
class RootOnly extends Routers {
  getRoutes(): RouteTable {
    return { '/': () => null };
  }
  getPageRoutes() {
    return {};
  }
  get isLogin(): boolean {
    return false;
  }
}
const routes = new RootOnly();

/** Renders a list row on a navigator of its own; `pushed` lists what taps opened (name, arguments). */
export function renderRow(row: ReactNode): { pushed: unknown[][] } {
  const navigator = new NavigatorState({ onGenerateRoute: routes.generateRoute });
  const pushed: unknown[][] = [];
  vi.spyOn(navigator, 'push').mockImplementation((...call) => {
    pushed.push(call);
    return Promise.resolve(undefined);
  });
  render(<BuildScopeContext value={new BuildContext({ navigator }).scope}>{row}</BuildScopeContext>);
  return { pushed };
}
