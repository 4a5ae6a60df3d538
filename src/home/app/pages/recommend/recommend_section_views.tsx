import type { ReactNode } from 'react';
import type { PageRefreshMixin } from '../mixin/page_refresh_mixin';
import { CarouseWidget } from './widgets/carouse/carouse_widget';
import { CarouseWidgetController } from './widgets/carouse/carouse_widget_controller';
import { MatchRecommendWidget } from './widgets/match/match_recommend_widget';
import { MatchRecommendWidgetController } from './widgets/match/match_recommend_widget_controller';

/** The view of a section, bound to the controller the feed made for it; none for a section still to come. */
export function RecommendSectionView(props: { section: PageRefreshMixin | undefined }): ReactNode {
  const { section } = props;
  if (section instanceof MatchRecommendWidgetController) return <MatchRecommendWidget controller={section} />;
  if (section instanceof CarouseWidgetController) return <CarouseWidget controller={section} />;
  return null;
}
