/*
 * Shows the leagues to choose from, grouped by initial letter behind a first section of hot
 * leagues and summary tiles. screeningPageProps turns loose route arguments into props, and
 * ScreeningPage creates a view state that joins those props to a new controller. The controller
 * loads and groups the leagues; the state maps its sections to an IndexBarList and hands its tap
 * handlers to the tiles. A tap therefore goes from tile to controller, which closes the page with
 * the result. Importing the picture names from screening_assets also registers the pictures.
 */
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactElement, ReactNode } from 'react';
import { ImageURLProcess } from '@common/app/extenstion/image_url_process';
import { EmptyWidget } from '@common/app/widgets/empty/empty_widget';
import { AssetImages, kImgNoData, kImgTopBarBg } from '@common/app/widgets/image/asset_images';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { RouteArgs } from '@core/navigator/routers';
import type { LeagueLabel, MatchSortScreeningData } from '../../domain/entities/match_sort_screening_data';
import { MatchLogo } from '../../widgets/match_glyphs';
import { kImgAll, kImgImportant } from './screening_assets';
import { kHotTag, ScreeningPageController } from './screening_page_controller';
import { IndexBarList, type IndexBarSection } from './widgets/index_bar_list';
import './screening_page.css';

/**
 * Produced by screeningPageProps from the route's arguments, so both fields are always filled in.
 */
export interface ScreeningPageProps {
  /** kept with the page; the page does not use it */
  readonly select: number;
  /** show the tiles "重要" and "全部" */
  readonly hasSummary: boolean;
}

/** The index bar's tags: the letters, then the hot section's. */
const kIndexTags: readonly string[] = [...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)), kHotTag];

/**
 * Accepts a safe integer, or text made of digits with an optional minus: 39 and "39" both give 39,
 * while 1.5, "x", "" and an absent value give the fallback.
 */
function intArg(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?[0-9]+$/.test(value)) return Number(value);
  return fallback;
}

/** A link's arguments are text: "false" turns the summary tiles off. */
function boolArg(value: unknown, fallback: boolean): boolean {
  // The two words must match exactly. Any other text, such as "no", gives the fallback, so it does
  // not turn the tiles off.
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return fallback;
}

/** The route's arguments: "select" (−1) and "hasSummary" (true) when absent. */
export function screeningPageProps(args: RouteArgs): ScreeningPageProps {
  return { select: intArg(args.select, -1), hasSummary: boolArg(args.hasSummary, true) };
}

function LeagueTile(props: { league: LeagueLabel; onTap: (league: LeagueLabel) => void }): ReactElement {
  const { league } = props;
  return (
    <button
      type="button"
      className="jx-screening-tile"
      data-testid="league-tile"
      onClick={() => {
        // The whole label is passed on, not its id, because the controller reads the id from the
        // label's source data, where it may be absent.
        props.onTap(league);
      }}
    >
      <MatchLogo url={ImageURLProcess.shared.imagePath(league.icon, { width: 32, height: 32 })} size={32} fit="fill" />
      <span className="jx-screening-tile-name">{league.name}</span>
    </button>
  );
}

/**
 * The picture is a registered path, not an address, and is looked up under "match". Its alt text
 * is empty because the name stands beside it.
 */
function SummaryTile(props: { name: string; picture: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="jx-screening-tile jx-screening-summary" onClick={props.onTap}>
      <img className="jx-screening-summary-picture" src={AssetImages.resolve(props.picture, 'match')} alt="" />
      <span className="jx-screening-tile-name">{props.name}</span>
    </button>
  );
}

/**
 * The position is part of the key because ids may repeat: leagues that came without one all carry
 * the id 0.
 */
function LeagueGrid(props: { leagues: readonly LeagueLabel[]; onTap: (league: LeagueLabel) => void }): ReactElement {
  return (
    <div className="jx-screening-grid">
      {props.leagues.map((league, i) => (
        <LeagueTile key={`${String(league.id)}_${String(i)}`} league={league} onTap={props.onTap} />
      ))}
    </div>
  );
}

/**
 * Holds the props next to the controller so that building the hot section can read hasSummary.
 */
class ScreeningPageState extends ViewState<ScreeningPageController> {
  constructor(
    controller: ScreeningPageController,
    private readonly props: ScreeningPageProps,
  ) {
    super(controller);
  }

  /**
   * Builds the content of the first section. The tiles depend on hasSummary and the title with its
   * grid on there being hot leagues, so with neither the block is empty under its "#" header.
   */
  private hotHeader(section: MatchSortScreeningData): ReactNode {
    // The handlers can be passed on bare because the controller defines them as arrow function
    // fields, which keep their own this.
    const c = this.controller;
    const leagues = section.leagues ?? [];
    return (
      <div className="jx-screening-hot" data-testid="screening-hot">
        {this.props.hasSummary && (
          <div className="jx-screening-summaries">
            <SummaryTile name="重要" picture={kImgImportant} onTap={c.onTapImportant} />
            <SummaryTile name="全部" picture={kImgAll} onTap={c.onTapAll} />
          </div>
        )}
        {c.hotLeagues.length > 0 && (
          <>
            <div className="jx-screening-hot-title">热门赛事</div>
            <LeagueGrid leagues={leagues} onTap={c.onTapLeague} />
          </>
        )}
      </div>
    );
  }

  private content(c: ScreeningPageController): ReactNode {
    // The check uses the leagues, not the sections, since an answered list has a "#" section even
    // when no league came. The leagues are also empty until an answer arrives, so the same view
    // covers that time, and the summary tiles are missing from it too.
    if (c.leagues.length === 0) {
      return (
        <EmptyWidget
          image={kImgNoData}
          text="这里空空如也"
          padding={`calc(var(--du) * 50) 0 calc(var(--du) * 20)`}
          backgroundColor="#ffffff"
        />
      );
    }
    // Position 0 is the hot section because the controller puts it in front after collecting the
    // letters. Changing that order would put the summary tiles over a letter.
    const sections: IndexBarSection[] = c.sections.map((section, i) => ({
      tag: section.tag,
      showHeader: section.isShowSuspension,
      content: i === 0 ? this.hotHeader(section) : <LeagueGrid leagues={section.leagues ?? []} onTap={c.onTapLeague} />,
    }));
    // The bar is given the full alphabet and "#", including letters that have no section.
    return <IndexBarList sections={sections} indexTags={kIndexTags} />;
  }

  view(): ReactNode {
    const c = this.controller;
    // The picture may not resolve; the header then gets no inline style and keeps the look of its
    // class.
    const topBar = AssetImages.resolve(kImgTopBarBg);
    // The header sits outside the ControlledWidgetBuilder because nothing in it depends on the
    // loaded leagues.
    return (
      <div className="jx-screening-page" data-testid="screening-page" ref={this.globalKey.ref}>
        <header
          className="jx-screening-bar"
          style={topBar === undefined ? undefined : { backgroundImage: `url("${topBar}")` }}
        >
          <button type="button" className="jx-screening-back" aria-label="返回" onClick={c.onBack}>
            <LeftOutline />
          </button>
          <h1 className="jx-screening-title">赛事筛选</h1>
        </header>
        <div className="jx-screening-content">
          <ControlledWidgetBuilder
            type={ScreeningPageController}
            builder={(_, controller) => this.content(controller)}
          />
        </div>
      </div>
    );
  }
}

/**
 * "赛事筛选": every league by initial letter after the hot ones, and the tiles
 * "重要" and "全部". It closes with the choice (`ScreeningResult`), or with
 * nothing when left by the back arrow or the system back.
 */
export function ScreeningPage(props: ScreeningPageProps): ReactNode {
  // The state and its controller are made inside the callback, which leaves it to useViewState
  // when to create them.
  return useViewState(() => new ScreeningPageState(new ScreeningPageController(), props));
}
