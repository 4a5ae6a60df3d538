import { AppCore } from '@common/app/app_core';
import { ListPager, type PageReply, type PageRequest } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { Controller } from '@core/kit/controller';
import { navigatorOf } from '@core/navigator/navigator';
import type { MatchData } from '@src/match/app/domain/entities/match_data';
import type { GroupFetchProtocol, GroupParams } from '../../domain/repositories/group_fetch_protocol';
import { GroupObserver } from '../../domain/usecase/group_observer';
import { GroupMatchListUseCase } from '../../domain/usecase/group_usecase';
import { tabListState, type TabListState } from '../tab_list_state';
import { GroupMatchType } from './group_match_type';

export const kGroupMatchPageSize = 20;

/** A schedule request, keys in this order: the kind's id, "" for the other kind's. */
export function groupMatchParams(id: string, kind: GroupMatchType, page: number): GroupParams {
  const team = kind === GroupMatchType.team;
  return { pageSize: kGroupMatchPageSize, pageNum: page, teamId: team ? id : '', leagueId: team ? '' : id };
}

/**
 * A base's schedule: one team's or competition's fixtures in the server's
 * order, twenty a page. Pages go through the list pager: a pull-down drops
 * whatever an older request brings, a failed later page is asked again, and
 * an empty page ends the list.
 */
export class GroupMatchListController extends Controller {
  readonly refreshController = new RefreshController();
  private readonly useCase: GroupMatchListUseCase;
  private readonly pager: ListPager<MatchData>;

  constructor(
    repository: GroupFetchProtocol,
    readonly id: string,
    readonly kind: GroupMatchType,
  ) {
    super();
    this.useCase = new GroupMatchListUseCase(repository);
    this.pager = new ListPager<MatchData>({
      refreshController: this.refreshController,
      ends: true,
      fetch: (request, reply) => {
        this.getMatchList(request, reply);
      },
      onChange: () => {
        this.refreshUI();
      },
    });
  }

  get matchList(): readonly MatchData[] {
    return this.pager.items;
  }

  /** A page of fixtures is on its way. */
  get isRequesting(): boolean {
    return this.pager.isRefreshing || this.pager.isLoading;
  }

  get listState(): TabListState {
    return tabListState(this.pager);
  }

  initListeners(): void {
    // each request carries its own answer
  }

  override onInitState(): void {
    this.pager.refresh();
  }

  override onDisposed(): void {
    this.useCase.dispose();
    this.pager.dispose();
    this.refreshController.dispose();
    super.onDisposed();
  }

  readonly onRefresh = (): void => {
    this.pager.refresh();
  };

  readonly onLoad = (): void => {
    this.pager.loadMore();
  };

  /**
   * Opens the match's detail (signed out, the login page instead). A follow
   * or unfollow made there sets the row's mark to the new state through the
   * row's own refresh, which flips it.
   */
  onPressed(match: MatchData, refreshRow: () => void): void {
    const navigator = navigatorOf(this.getContext()) ?? AppCore.navigator;
    void navigator?.push('/match/detail', {
      scheduleId: match.scheduleId,
      focusListMatch: (isFocus: boolean) => {
        if (match.isFocus !== isFocus) refreshRow();
      },
      login: true,
    });
  }

  private getMatchList(request: PageRequest<MatchData>, reply: PageReply<MatchData>): void {
    void this.useCase.execute(
      new GroupObserver<MatchData[], MatchData[] | undefined>(reply, undefined),
      groupMatchParams(this.id, this.kind, request.page),
    );
  }
}
