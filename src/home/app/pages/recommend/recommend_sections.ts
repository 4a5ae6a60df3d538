import type { PageRefreshMixin } from '../mixin/page_refresh_mixin';
import { HeaderWidgetController } from './widgets/header_widget_controller';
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

export type RecommendSections = ReadonlyMap<RecommentContentType, PageRefreshMixin>;

/** What each section starts with, made with the feed's controller. */
const sectionFactories: Readonly<Record<RecommentContentType, () => PageRefreshMixin>> = {
  [RecommentContentType.header]: () => new HeaderWidgetController(),
  [RecommentContentType.match]: () => new MatchRecommendWidgetController(),
  [RecommentContentType.carouse]: () => new CarouseWidgetController(),
};

export function recommendSections(): RecommendSections {
  return new Map(recommentContentTypes.map((t) => [t, sectionFactories[t]()]));
}
