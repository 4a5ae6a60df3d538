import type { PageRefreshMixin } from '../mixin/page_refresh_mixin';
import { HeaderWidgetController } from './widgets/header_widget_controller';

/** The Recommend feed's sections above the posts, in the order they show and refresh. */
export enum RecommentContentType {
  header = 'header',
  match = 'match',
  carouse = 'carouse',
}

export const recommentContentTypes: readonly RecommentContentType[] = [
  RecommentContentType.header,
  RecommentContentType.match,
  RecommentContentType.carouse,
];

/** A section whose content is still to come: it has nothing to load. */
export class EmptySectionController implements PageRefreshMixin {
  refresh(): void {
    // nothing to load yet
  }
}

export type RecommendSections = ReadonlyMap<RecommentContentType, PageRefreshMixin>;

export function emptyRecommendSections(): RecommendSections {
  return new Map(recommentContentTypes.map((t) => [t, sectionController(t)]));
}

function sectionController(type: RecommentContentType): PageRefreshMixin {
  if (type === RecommentContentType.header) return new HeaderWidgetController();
  return new EmptySectionController();
}
