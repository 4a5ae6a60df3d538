import type { RouteTable } from '@core/navigator/routers';
import { pages } from './comment_pages';

export class CommentRoute {
  static readonly routers: RouteTable = pages;
}
