/*
 * Lays out the five sections of the team record page from two sources: the enclosing detail's
 * controller, which knows the match, and the page's own controller, which holds the three loaded
 * models. A refresh of the detail works out the two sides again and hands them to every section.
 * Within a section, a selector picks one model field, so a reply redraws only the sections that
 * read it.
 */
import type { ServerId } from '@common/app/network/json_codec';
import type { ReactElement, ReactNode } from 'react';
import { ControlledWidgetBuilder, ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { DataMatchRespository } from '../../data/repositories/data_match_respository';
import type { MatchData } from '../../domain/entities/match_data';
import { MatchDetailController } from '../detail/match_detail_controller';
import { MatchDetailSetionHeader } from '../detail/widgets/match_detail_setion_header';
import { MatchRankDataController } from './match_rank_data_controller';
import { matchSides, type MatchSides } from './match_sides';
import { MatchInjuryView, MatchRecentView, MatchScoreboardView } from './widgets/match_rank_sections';
import { MatchHeadToHeadView, MatchRespectiveView } from './widgets/match_record_sections';
import './match_rank_page.css';

/**
 * Three fields serve five sections: meetings, form and coming matches all read analysisModel and
 * so change together.
 */
type Field = 'rankingModel' | 'injuryModel' | 'analysisModel';

/** A section under its title, rebuilt only when its field holds another object. */
function Section<F extends Field>(props: {
  title: string;
  field: F;
  /**
   * Runs before the reply as well as after it, so the view must be able to draw a model that is
   * not there yet.
   */
  build: (model: MatchRankDataController[F]) => ReactNode;
}): ReactElement {
  return (
    <section className="jx-match-rank-section">
      <div className="jx-match-rank-title">
        <MatchDetailSetionHeader text={props.title} />
      </div>
      <ControlledWidgetSelectorBuilder
        type={MatchRankDataController}
        selector={(_, c) => c[props.field]}
        builder={(_, _c, model) => props.build(model)}
      />
    </section>
  );
}

function MatchRankSections({ sides }: { sides: MatchSides }): ReactElement {
  return (
    <div className="jx-match-rank" data-testid="match-rank-page">
      <Section title="联赛积分榜" field="rankingModel" build={(m) => <MatchScoreboardView sides={sides} model={m} />} />
      <Section title="伤停信息" field="injuryModel" build={(m) => <MatchInjuryView sides={sides} model={m} />} />
      <Section
        title="双方交锋数据"
        field="analysisModel"
        build={(m) => <MatchHeadToHeadView sides={sides} model={m} />}
      />
      <Section title="各自战绩" field="analysisModel" build={(m) => <MatchRespectiveView sides={sides} model={m} />} />
      <Section title="近期比赛" field="analysisModel" build={(m) => <MatchRecentView sides={sides} model={m} />} />
    </div>
  );
}

class MatchRankPageState extends ViewState<MatchRankDataController> {
  /** the enclosing detail's match, read on every build: none until it comes */
  match: MatchData | undefined;

  view(): ReactNode {
    return (
      <ControlledWidgetBuilder
        type={MatchDetailController}
        builder={(_, detail) => {
          // While the match is unknown, matchSides gets undefined. Later sides reach the sections
          // through the new `build` functions made here, even when no model has changed.
          this.match = detail.matchData;
          return <MatchRankSections sides={matchSides(this.match)} />;
        }}
      />
    );
  }
}

export interface MatchRankPageProps {
  readonly scheduleId: ServerId;
}

/** "球队战绩": standings, injuries, meetings, each side's form and coming matches of one match. */
export function MatchRankPage(props: MatchRankPageProps): ReactElement {
  // Passed as a factory, so a render by itself creates neither the state nor its controller.
  return useViewState(
    () => new MatchRankPageState(new MatchRankDataController(new DataMatchRespository(), props.scheduleId)),
  );
}
