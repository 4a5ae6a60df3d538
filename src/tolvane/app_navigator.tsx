import type { ReactNode } from 'react';
import { Navigator } from '@core/navigator/navigator';
import { RouteGenerator } from './router';

const generator = new RouteGenerator();

/** The app's navigator on "/", with the route generator and the current observers. */
export function AppNavigator(): ReactNode {
  return (
    <Navigator
      initialRoute="/"
      onGenerateRoute={generator.generateRoute}
      observers={RouteGenerator.getObservers()}
      bindBrowserHistory
    />
  );
}
