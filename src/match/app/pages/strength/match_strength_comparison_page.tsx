/*
 * Draws the strength comparison of one match as a heading and up to five cards, or an empty view
 * when neither reply has two sides. Two controllers feed it: its own one loads the analysis and
 * the comparison, while the enclosing detail page's one supplies the match for the names bar. The
 * outer builder copies that match into the view state and lays out the sections; inside it, each
 * card selects just the reply it needs. A card thus appears when its own reply arrives, whatever
 * the other request does.
 */
import type { ServerId } from '@common/app/network/json_codec';
import type { ReactElement, ReactNode } from 'react';
import { NoDataWidget } from '@common/app/widgets/empty/empty_widget';
import { HorizontalLine } from '@common/app/widgets/lines';
import { ControlledWidgetBuilder, ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { DataMatchRespository } from '../../data/repositories/data_match_respository';
import type {
  DataAnalyModel,
  DataAnalyModelItemInfo,
  DataComparisionModel,
  DataComparisionModelDetail,
} from '../../domain/entities/match_anaysis';
import type { MatchData } from '../../domain/entities/match_data';
import type { RealValue } from '../../domain/entities/strength_number';
import { MatchDetailController } from '../detail/match_detail_controller';
import { MatchDetailSetionHeader } from '../detail/widgets/match_detail_setion_header';
import { matchSides } from '../data/match_sides';
import { MatchHeaderView } from '../data/widgets/match_header_view';
import { MatchShadowContainer } from '../data/widgets/match_shadow_container';
import { MatchComparisionController } from './match_comparision_controller';
import { possessionOf } from './strength_rules';
import { DataChartView, DataSingleChartView } from './widgets/strength_ring';
import { LineItemView, StatisticsItem } from './widgets/strength_rows';
import { AnalysisHeader } from './widgets/strength_team_bar';
import './match_strength_comparison_page.css';

/**
 * The page expects a MatchDetailController from an enclosing scope, as it creates only the
 * comparison's own controller.
 */
export interface MatchStrengthComparisonPageProps {
  /**
   * Goes into both requests; the names and logos come from the detail's match instead.
   */
  readonly scheduleId: ServerId;
}

/**
 * Home is always first. The card methods and row helpers destructure by position, so a pair built
 * the other way round would put the values under the wrong team.
 */
type Sides<T> = readonly [home: T, away: T];

/** Both sides of a reply, or none when either is missing: the card is then left out. */
function sidesOf<T>(home: T | undefined, away: T | undefined): Sides<T> | undefined {
  // Only absence counts: an empty side such as {} is still a side, while { homeDetail: {} }
  // without an awayDetail gives undefined.
  return home !== undefined && away !== undefined ? [home, away] : undefined;
}

/**
 * Settings for a row's bars and layout; neither of them touches the texts, which stay home left
 * and away right.
 */
interface RowOptions {
  /** for fields where fewer is better: the bars change sides, so the better side's bar stands on its side */
  readonly swapped?: boolean;
  /**
   * When omitted, the row has its texts on top; the half card passes false for its second-half
   * rows.
   */
  readonly isTopTextBottomChart?: boolean;
}

/** A comparison row, the home side's text left, its bars over the sum of both values. */
function compareRow(
  label: string,
  [homeText, awayText]: Sides<string>,
  [home, away]: Sides<number>,
  options: RowOptions = {},
): ReactElement {
  // With shots per goal of 5 at home and 8 away, swapping gives left 8 and right 5 of a total of
  // 13, so the home side's bar takes about 62%. The total is the same either way.
  const [left, right] = options.swapped ? [away, home] : [home, away];
  return (
    <LineItemView
      total={home + away}
      left={left}
      right={right}
      label={label}
      leftText={homeText}
      rightText={awayText}
      isTopTextBottomChart={options.isTopTextBottomChart}
    />
  );
}

/** A comparison row of one real field, each text the value between `before` and its unit. */
function realRow(
  label: string,
  [home, away]: Sides<RealValue>,
  { unit, before = '' }: { unit: string; before?: string },
  options: RowOptions = {},
): ReactElement {
  // Text and bar come from the same field here, so 0.8 with the unit 球 and 上半场 before it reads
  // 上半场0.8球. The analysis rows call compareRow directly because their texts and scores are
  // separate fields.
  return compareRow(
    label,
    [`${before}${home.text}${unit}`, `${before}${away.text}${unit}`],
    [home.value, away.value],
    options,
  );
}

/** A card's title on the pale green band. */
function HeaderView(props: { title: string }): ReactElement {
  return (
    <MatchHeaderView>
      <span className="jx-strength-card-title">{props.title}</span>
    </MatchHeaderView>
  );
}

/** A white card inset 15 from the page's sides; each after the first 20 below the one before. */
function Card(props: { testId: string; later?: boolean; last?: boolean; children?: ReactNode }): ReactElement {
  // `later` and `last` become data attributes for the stylesheet; left undefined, React omits the
  // attribute altogether.
  return (
    <div className="jx-strength-card" data-testid={props.testId} data-later={props.later} data-last={props.last}>
      <MatchShadowContainer>{props.children}</MatchShadowContainer>
    </div>
  );
}

/**
 * Follows the rows in each card except the statistics card, which ends with its last row.
 */
function Blank(): ReactElement {
  return <div className="jx-strength-blank" />;
}

/**
 * Builds the page from getters, each returning one section. `matchData` is a plain field that
 * notifies nobody: `view` writes it before the sections are made, and the analysis card reads it
 * when its builder runs, so a later analysis still meets the latest match.
 */
class MatchStrengthComparisonPageState extends ViewState<MatchComparisionController> {
  /** the enclosing detail page's match, copied on every build */
  matchData?: MatchData;

  get header(): ReactNode {
    return (
      <div className="jx-strength-section">
        <MatchDetailSetionHeader text="球队基本数据" />
      </div>
    );
  }

  /** both answers in and neither with two sides: nothing below the heading would show */
  get empty(): ReactNode {
    // Needs the controller's refresh on the last failure: without it, two failed requests would
    // leave this selector at its earlier false and the page with a bare heading. While a request
    // is out, `pending` is above 0 and nothing is drawn here.
    return (
      <ControlledWidgetSelectorBuilder
        type={MatchComparisionController}
        selector={(_, c) =>
          c.pending === 0 &&
          !sidesOf(c.analyModel?.homeData, c.analyModel?.awayData) &&
          !sidesOf(c.comparisionModel?.homeDetail, c.comparisionModel?.awayDetail)
        }
        builder={(_, __, empty) => (empty ? <NoDataWidget /> : null)}
      />
    );
  }

  /**
   * Selects the model itself, so an arriving comparison, which refreshes the same controller,
   * leaves the selected value unchanged and the analysis card is not built again.
   */
  get analysis(): ReactNode {
    return (
      <ControlledWidgetSelectorBuilder
        type={MatchComparisionController}
        selector={(_, c) => c.analyModel}
        builder={(_, __, model) => this.analysisCard(model)}
      />
    );
  }

  /**
   * This card and the three after it hang on one reply, so they appear together or not at all.
   */
  get controll(): ReactNode {
    return this.comparisionCard((sides) => this.controllCard(sides));
  }

  get pk(): ReactNode {
    return this.comparisionCard((sides) => this.pkCard(sides));
  }

  get half(): ReactNode {
    return this.comparisionCard((sides) => this.halfCard(sides));
  }

  get statistics(): ReactNode {
    return this.comparisionCard((sides) => this.statisticsCard(sides));
  }

  /**
   * Shared frame of the four comparison cards: it waits for the model, checks both sides and only
   * then calls `build`, so the card methods can destructure their pair without checks of their
   * own.
   */
  private comparisionCard(build: (sides: Sides<DataComparisionModelDetail>) => ReactNode): ReactNode {
    return (
      <ControlledWidgetSelectorBuilder
        type={MatchComparisionController}
        selector={(_, c) => c.comparisionModel}
        builder={(_, __, model: DataComparisionModel | undefined) => {
          // The model is undefined until the reply comes, and stays so after a failure; both cases
          // end in null here, as does a reply with one side.
          const sides = sidesOf(model?.homeDetail, model?.awayDetail);
          return sides ? build(sides) : null;
        }}
      />
    );
  }

  /**
   * Runs while the analysis card is built. Until the detail's match has come, `matchSides` gets
   * undefined and the bar shows empty names with placeholder logos.
   */
  get analysisHeader(): ReactNode {
    return <AnalysisHeader sides={matchSides(this.matchData)} />;
  }

  /**
   * In these rows the text and the bar come from different fields: 6胜2平2负 is only shown, while
   * `recentTenScore` sets the bar's share. That is why the goals-conceded row is not swapped here,
   * unlike in the half card: its bars follow the score, not the number in the text.
   */
  private analysisCard(model: DataAnalyModel | undefined): ReactNode {
    const sides = sidesOf(model?.homeData, model?.awayData);
    if (!sides) return null;
    const [h, a] = sides;
    // The comma in `<T,>` keeps the parser from taking the type parameter for a JSX tag in a .tsx
    // file.
    const pick = <T,>(read: (info: DataAnalyModelItemInfo) => T): Sides<T> => [read(h), read(a)];
    return (
      <Card testId="strength-analysis">
        <HeaderView title="实力分析" />
        {this.analysisHeader}
        <DataChartView
          home={h.comprehensiveStrength.value}
          away={a.comprehensiveStrength.value}
          homeText={h.comprehensiveStrength.text}
          awayText={a.comprehensiveStrength.text}
        />
        <div className="jx-strength-legend">
          <span className="jx-strength-legend-mark" data-primary="true" />
          <span>优势</span>
          <span className="jx-strength-legend-mark" data-primary="false" />
          <span>劣势</span>
        </div>
        <HorizontalLine />
        <div className="jx-strength-rows">
          {compareRow(
            '近六场交锋',
            pick((i) => i.recentSixCrossResult.text),
            pick((i) => i.recentSixCrossScore),
          )}
          {compareRow(
            '近十场战绩',
            pick((i) => i.recentTenResult.text),
            pick((i) => i.recentTenScore),
          )}
          {compareRow(
            '近十场同主客',
            pick((i) => i.recentTenSameHomeAndAway.text),
            pick((i) => i.recentTenSameHomeAndAwayScore),
          )}
          {compareRow(
            '近十场场均进球',
            pick((i) => `${i.recentTenAverageGoal.text}球`),
            pick((i) => i.recentTenAverageGoalScore),
          )}
          {compareRow(
            '近十场场均失球',
            pick((i) => `${i.recentTenAverageLose.text}球`),
            pick((i) => i.recentTenAverageLoseScore),
          )}
          {compareRow(
            '身价',
            pick((i) => `${i.marketValue.text}万欧`),
            pick((i) => i.marketValueScore),
          )}
        </div>
        <Blank />
      </Card>
    );
  }

  /**
   * Possession is parsed to a number for the ring, but the text is shown as it came, so "55%"
   * keeps its sign and a plain 45 has none. The two highlight tests are opposites: 55 against 45
   * marks home, and a tie at 50 marks home alone.
   */
  private controllCard([h, a]: Sides<DataComparisionModelDetail>): ReactNode {
    const home = possessionOf(h.controlPercent);
    const away = possessionOf(a.controlPercent);
    const pick = (read: (d: DataComparisionModelDetail) => RealValue): Sides<RealValue> => [read(h), read(a)];
    return (
      <Card testId="strength-control" later>
        <HeaderView title="场面控制（近10场）" />
        <div className="jx-strength-possession">
          <DataSingleChartView percent={home} highlighted={home >= away} text={h.controlPercent ?? ''} />
          <span className="jx-strength-possession-label">控球率</span>
          <DataSingleChartView percent={away} highlighted={home < away} text={a.controlPercent ?? ''} />
        </div>
        <HorizontalLine />
        <div className="jx-strength-rows">
          {realRow(
            '进攻次数',
            pick((d) => d.attack),
            { unit: '次' },
          )}
          {realRow(
            '危险进攻',
            pick((d) => d.dangerousAttack),
            { unit: '次' },
          )}
        </div>
        <Blank />
      </Card>
    );
  }

  /**
   * Swapped rows are those where a lower number is better: shots needed per goal and shots faced.
   * Shots faced per goal conceded is better when high, so it stays unswapped. With 10.2 and 13.1
   * shots faced, home's bar gets 13.1 of 23.3, about 56%.
   */
  private pkCard([h, a]: Sides<DataComparisionModelDetail>): ReactNode {
    const pick = (read: (d: DataComparisionModelDetail) => RealValue): Sides<RealValue> => [read(h), read(a)];
    return (
      <Card testId="strength-pk" later>
        <HeaderView title="攻防特征（近10场）" />
        <div className="jx-strength-rows">
          {realRow(
            '射门次数',
            pick((d) => d.shots),
            { unit: '次' },
          )}
          {realRow(
            '射门进球效率',
            pick((d) => d.shootingEfficiency),
            { unit: '次/球' },
            { swapped: true },
          )}
          {realRow(
            '被射门次数',
            pick((d) => d.beShots),
            { unit: '次' },
            { swapped: true },
          )}
          {realRow(
            '被射门失球效率',
            pick((d) => d.beShootingEfficiency),
            { unit: '次/球' },
          )}
        </div>
        <Blank />
      </Card>
    );
  }

  /**
   * Two pairs of rows, goals scored and goals conceded, each with the first half above the second.
   * Only the upper row carries the label; the lower one passes an empty label and the other
   * layout, so the two read as one block.
   */
  private halfCard([h, a]: Sides<DataComparisionModelDetail>): ReactNode {
    const pick = (read: (d: DataComparisionModelDetail) => RealValue): Sides<RealValue> => [read(h), read(a)];
    const first = { unit: '球', before: '上半场' };
    const second = { unit: '球', before: '下半场' };
    // Spread together with `swapped` for the last row: both conceded rows must be swapped, or the
    // two halves' bars would favour opposite sides for the same kind of figure.
    const below = { isTopTextBottomChart: false };
    return (
      <Card testId="strength-half" later>
        <HeaderView title="半全场（近10场）" />
        <div className="jx-strength-rows">
          {realRow(
            '场均进球',
            pick((d) => d.firstHalfAverageGoal),
            first,
          )}
          {realRow(
            '',
            pick((d) => d.lastHalfAverageGoal),
            second,
            below,
          )}
          <div className="jx-strength-half-divider">
            <HorizontalLine />
          </div>
          {realRow(
            '场均失球',
            pick((d) => d.firstHalfAverageLose),
            first,
            { swapped: true },
          )}
          {realRow(
            '',
            pick((d) => d.lastHalfAverageLose),
            second,
            { ...below, swapped: true },
          )}
        </div>
        <Blank />
      </Card>
    );
  }

  /**
   * Unlike the bar rows, these pass on texts only, as a value may be undefined in these fields and
   * could not be summed.
   */
  private statisticsCard([h, a]: Sides<DataComparisionModelDetail>): ReactNode {
    // The flag is true where the lower number wins: fouls of 10.0 against 12.0 mark the 10.0,
    // while corners won, 4.0 against 6.0, mark the 6.0. With one side blank, neither is marked.
    // The label is also the React key below, so it must stay unique.
    const rows: [string, (d: DataComparisionModelDetail) => RealValue<number | undefined>, boolean][] = [
      ['犯规', (d) => d.fouls, true],
      ['红黄牌', (d) => d.redYellow, true],
      ['得角球', (d) => d.getCorner, false],
      ['失角球', (d) => d.loseCorner, true],
      ['得任意球', (d) => d.getFreeKick, false],
      ['失任意球', (d) => d.loseFreeKick, true],
    ];
    return (
      <Card testId="strength-statistics" later last>
        <HeaderView title="事件统计（近10场）" />
        <div className="jx-strength-rows">
          {rows.map(([label, read, reverse], i) => (
            <div key={label}>
              {i > 0 && <HorizontalLine />}
              <StatisticsItem
                leftText={read(h).text}
                label={label}
                rightText={read(a).text}
                dominantReverse={reverse}
              />
            </div>
          ))}
        </div>
      </Card>
    );
  }

  /**
   * Section order here is the order on the page, whichever reply lands first: a late analysis card
   * still opens above the comparison cards.
   */
  view(): ReactNode {
    return (
      <ControlledWidgetBuilder
        type={MatchDetailController}
        builder={(_, detail) => {
          // Must come before the sections below, since the names bar reads this field and not the
          // detail controller.
          this.matchData = detail.matchData;
          return (
            <div className="jx-strength-page" data-testid="strength-page" ref={this.globalKey.ref}>
              {this.header}
              {this.empty}
              {this.analysis}
              {this.controll}
              {this.pk}
              {this.half}
              {this.statistics}
            </div>
          );
        }}
      />
    );
  }
}

/**
 * "实力对比": the two sides of one match side by side, home left, in five
 * cards under "球队基本数据". Nothing on it answers a tap.
 */
export function MatchStrengthComparisonPage(props: MatchStrengthComparisonPageProps): ReactNode {
  // Passed as a factory, so the controller is created when the view state asks for it and not by
  // this expression. The controller keeps its schedule id for life, so another match needs a new
  // controller.
  return useViewState(
    () =>
      new MatchStrengthComparisonPageState(
        new MatchComparisionController(new DataMatchRespository(), props.scheduleId),
      ),
  );
}
