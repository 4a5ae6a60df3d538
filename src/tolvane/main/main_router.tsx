/*
 * Maps the path "/" to a builder for the main page.
 */
import type { RouteTable } from '@core/navigator/routers';
import { MainPage } from './main_page';

export class MainRouter {
  static readonly routers: RouteTable = {
    '/': () => <MainPage />,
  };
}
