import { readText } from '@common/app/network/json_reader';
import type { RouteArgs } from '@core/navigator/routers';
import { contentDetailTypeOf, type ContentDetailType } from './domain/entities/content_detail_type';

/** What "/content/post" was opened with; none without "contentType" or "contentId". */
export interface ContentPostArgs {
  readonly contentId: string;
  readonly type: ContentDetailType;
  readonly isScrollToComment: boolean;
  readonly playerPerformanceId: string | undefined;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Reads the route's arguments. Ids become their text; a deep link's
 * "isScrollToComment" may come as the text "true".
 */
export function contentPostArgs(args: RouteArgs): ContentPostArgs | undefined {
  const { contentType, contentId, isScrollToComment, playerPerformanceId } = args;
  if (typeof contentType !== 'string' || !present(contentId)) return undefined;
  const id = readText(args, 'contentId');
  if (id === '') return undefined;
  const performance = present(playerPerformanceId) ? readText(args, 'playerPerformanceId') : '';
  return {
    contentId: id,
    type: contentDetailTypeOf(contentType),
    isScrollToComment: isScrollToComment === true || isScrollToComment === 'true',
    playerPerformanceId: performance === '' ? undefined : performance,
  };
}
