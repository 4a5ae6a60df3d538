import { Controller } from '@core/kit/controller';
import { TapGuard } from '@core/kit/tap_guard';
import { navigatorOf, routeOf } from '@core/navigator/navigator';
import type { MatchSort } from '../../domain/entities/match_sort';
import { MatchSortScreeningData, type LeagueLabel } from '../../domain/entities/match_sort_screening_data';
import { ScreeningPagePresenter } from './screening_page_presenter';

/** The tag of the first section: the hot leagues (and the two summary tiles). */
export const kHotTag = '#';

const kLetters: readonly string[] = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

/** What the page closes with: [league id] for a league, [−1, ""] for "重要", [0, ""] for "全部". */
export type ScreeningResult = [number | undefined] | [number, string];

/** The leagues of the screening page, by initial letter after the hot ones. */
export class ScreeningPageController extends Controller {
  readonly letters = kLetters;
  /** one label per league, in the server's order */
  leagues: LeagueLabel[] = [];
  /** "#" first, then each letter that has leagues */
  sections: MatchSortScreeningData[] = [];
  hotLeagues: LeagueLabel[] = [];

  private readonly guard = new TapGuard();

  constructor(readonly presenter: ScreeningPagePresenter = new ScreeningPagePresenter()) {
    super();
  }

  initListeners(): void {
    this.presenter.onSortList = (list) => {
      if (list) this.onSortList(list);
    };
  }

  override onInitState(): void {
    this.getSortList();
  }

  getSortList(): void {
    this.presenter.getSortList({ isQueryAll: true });
  }

  private onSortList(list: readonly MatchSort[]): void {
    this.leagues = list.map((sort) => MatchSortScreeningData.leagueLabel(sort));
    const sections: MatchSortScreeningData[] = [];
    for (const letter of this.letters) {
      // exact case: "e" and "" stand under no letter
      const leagues = this.leagues.filter((l) => l.isDefault?.tag === letter);
      if (leagues.length > 0) sections.push(new MatchSortScreeningData(letter, { leagues }));
    }
    this.hotLeagues = this.leagues.filter((l) => l.isDefault?.isHot === true);
    sections.unshift(new MatchSortScreeningData(kHotTag, { leagues: this.hotLeagues }));
    sections.forEach((section, i) => {
      section.isShowSuspension = i === 0 || section.tag !== sections[i - 1]?.tag;
    });
    this.sections = sections;
    this.refreshUI();
  }

  /** A league tile: its id, absent for a league the list gave none. */
  readonly onTapLeague = (league: LeagueLabel): void => {
    this.close([league.isDefault?.leagueId]);
  };

  readonly onTapImportant = (): void => {
    this.close([-1, '']);
  };

  readonly onTapAll = (): void => {
    this.close([0, '']);
  };

  /** The back arrow: no result. */
  readonly onBack = (): void => {
    this.close(undefined);
  };

  /** Closes once: a second tap while the page slides away would close the page below. */
  private close(result: ScreeningResult | undefined): void {
    this.guard.run(() => {
      const context = this.getContext();
      if (routeOf(context)?.isCurrent === false) return;
      navigatorOf(context)?.pop(result);
    });
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }
}
