import { useContext } from 'react';
import type { MouseEvent } from 'react';
import { AppCore } from '@common/app/app_core';
import { BuildScopeContext } from '@core/kit/build_context';
import { navigatorOf } from '@core/navigator/navigator';
import type { NavigatorState } from '@core/navigator/navigator_state';

/** The navigator the card sits in (a page's), else the app's. */
export function useCardNavigator(): () => NavigatorState | undefined {
  const scope = useContext(BuildScopeContext);
  return () => navigatorOf(scope) ?? AppCore.navigator;
}

/** A tap handler of a part with its own action: the card's own tap (open the post) does not run too. */
export function ownTap(action: () => void): (e: MouseEvent) => void {
  return (e) => {
    e.stopPropagation();
    action();
  };
}
