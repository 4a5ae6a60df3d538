import type { PageRefreshMixin } from '../mixin/page_refresh_mixin';
import { CarouseWidgetController } from './widgets/carouse/carouse_widget_controller';
import { MatchRecommendWidgetController } from './widgets/match/match_recommend_widget_controller';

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
  return new Map(recommentContentTypes.map((t) => [t, new EmptySectionController()]));
}

/** What each section starts with, made with the feed's controller. */
const sectionFactories: Readonly<Record<RecommentContentType, () => PageRefreshMixin>> = {
  [RecommentContentType.header]: () => new EmptySectionController(),
  [RecommentContentType.match]: () => new MatchRecommendWidgetController(),
  [RecommentContentType.carouse]: () => new CarouseWidgetController(),
};

export function recommendSections(): RecommendSections {
  return new Map(recommentContentTypes.map((t) => [t, sectionFactories[t]()]));
}
