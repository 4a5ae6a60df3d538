import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import type { MatchSort } from './match_sort';

/** A league's tab label; its screening data rides in the label's free value. */
export type LeagueLabel = JXLabelData<MatchSortScreeningData>;

/**
 * An entry of the A–Z league list: a section (a letter, or "#" for the hot
 * leagues, with its leagues) or the screening data of one league (its
 * initials and hot flag).
 */
export class MatchSortScreeningData {
  /** draw the sticky tag header above this entry */
  isShowSuspension = false;

  constructor(
    readonly tag: string,
    readonly options: {
      readonly isHot?: boolean;
      readonly leagues?: readonly LeagueLabel[];
      /** the league's id as the list gave it; absent when it gave none */
      readonly leagueId?: number;
    } = {},
  ) {}

  get isHot(): boolean | undefined {
    return this.options.isHot;
  }

  get leagues(): readonly LeagueLabel[] | undefined {
    return this.options.leagues;
  }

  get leagueId(): number | undefined {
    return this.options.leagueId;
  }

  /**
   * The label of one league, as the league tabs and the screening page build
   * it. A league the list gave no id gets label id 0 (that of "全部"), so
   * what it stands for is read from its screening data's `leagueId`.
   */
  static leagueLabel(sort: MatchSort): LeagueLabel {
    return new JXLabelData<MatchSortScreeningData>({
      id: sort.leagueId ?? 0,
      name: sort.nameChsShort ?? '',
      icon: sort.leagueLogo ?? '',
      isDefault: new MatchSortScreeningData(sort.initials ?? '', { isHot: sort.isHot, leagueId: sort.leagueId }),
    });
  }
}
