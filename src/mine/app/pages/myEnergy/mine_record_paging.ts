import { kShowMessageCode, NetworkError } from '@common/app/network/network_error';
import { ListPager } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { UserUtil } from '@common/app/utils/user_util';
import { JXToast } from '@common/app/widgets/toast';
import { Controller } from '@core/kit/controller';
import { CommonObserver } from '@core/usecase';
import type { MineEnergyListInfo } from '../../domain/entities/mine_energy_list_info';

/** One page of records, or undefined and the failure. */
export type MineRecordReply = (records: MineEnergyListInfo[] | undefined, error?: unknown) => void;

/**
 * A failed request says why for 1 s; not when the server's own message has
 * shown, nor once the user is signed out (the sign-in page is the answer).
 */
export function toastMomentumFailure(error: unknown): void {
  if (!UserUtil.isLogin || (error instanceof NetworkError && error.code === kShowMessageCode)) return;
  const message = error instanceof NetworkError && error.message !== '' ? error.message : '加载失败，请稍后重试';
  void JXToast.show(message, { duration: 1 });
}

/** The observer of one record page: the page to `reply`, or undefined with the failure. */
export function recordPageObserver(reply: MineRecordReply): CommonObserver<MineEnergyListInfo[]> {
  return new CommonObserver(reply, (error) => {
    reply(undefined, error);
  });
}

function sameRecord(a: MineEnergyListInfo, b: MineEnergyListInfo): boolean {
  return (
    a.createTime === b.createTime &&
    String(a.balance) === String(b.balance) &&
    String(a.operateAmount) === String(b.operateAmount) &&
    String(a.businessId) === String(b.businessId) &&
    a.businessType === b.businessType &&
    a.desc === b.desc &&
    a.businessDesc === b.businessDesc
  );
}

/**
 * A later page without the records the list already ends with. The server
 * pages by offset, newest first: each record that arrives meanwhile pushes
 * the older ones one place on, so the next page opens with the last records
 * shown. Only that overlap goes; records carry no id, and the balance after
 * each change tells two alike apart.
 */
export function withoutOverlap(
  shown: readonly MineEnergyListInfo[],
  page: readonly MineEnergyListInfo[],
): MineEnergyListInfo[] {
  for (let k = Math.min(shown.length, page.length); k > 0; k--) {
    const tail = shown.length - k;
    let overlaps = true;
    for (let i = 0; i < k && overlaps; i++) overlaps = sameRecord(shown[tail + i], page[i]);
    if (overlaps) return page.slice(k);
  }
  return [...page];
}

/**
 * The paging both record lists share, on the app's list pager with an end:
 * a reply applies to the page it asked for, one from before the latest
 * pull-down is dropped, the page moves on only when a page arrives and one
 * load-more runs at a time. The header and footer end as soon as a request
 * is out; the footer then waits to leave the view and return when the load
 * added nothing yet.
 */
export class MineRecordPaging {
  readonly refreshController = new RefreshController();
  private readonly pager: ListPager<MineEnergyListInfo>;
  /** Moved on with the pager's generation: a failure from before it shows nothing. */
  private generation = 0;
  private disposed = false;

  constructor(fetch: (pageNum: number, reply: MineRecordReply) => void, onChange: () => void) {
    this.pager = new ListPager<MineEnergyListInfo>({
      refreshController: this.refreshController,
      ends: true,
      fetch: (request, reply) => {
        const generation = this.generation;
        fetch(request.page, (records, error) => {
          if (!records && !this.disposed && generation === this.generation) toastMomentumFailure(error);
          reply(records && request.page > 1 ? withoutOverlap(this.pager.items, records) : records);
        });
      },
      onChange,
    });
  }

  get records(): readonly MineEnergyListInfo[] {
    return this.pager.items;
  }

  /** Whether an empty later page has ended the list. */
  get ended(): boolean {
    return this.pager.ended;
  }

  /** Page 1 again; a pull-down that asked ends at once. */
  refreshList(): void {
    this.generation++;
    this.pager.refresh();
    this.refreshController.finishRefresh();
  }

  /** The page after the last one that came; the footer that asked ends at once. */
  getNextList(): void {
    this.pager.loadMore();
    this.refreshController.finishLoad();
  }

  dispose(): void {
    this.disposed = true;
    this.pager.dispose();
    this.refreshController.dispose();
  }
}

/** A page over one record list: its paging, its rows and the two handlers its list calls. */
export abstract class MineRecordListController extends Controller {
  private readonly paging = new MineRecordPaging(
    (pageNum, reply) => {
      this.getRecordList(pageNum, reply);
    },
    () => {
      this.refreshUI();
    },
  );

  get refreshController(): RefreshController {
    return this.paging.refreshController;
  }

  get records(): readonly MineEnergyListInfo[] {
    return this.paging.records;
  }

  get ended(): boolean {
    return this.paging.ended;
  }

  override onDisposed(): void {
    this.paging.dispose();
    super.onDisposed();
  }

  readonly refreshList = (): void => {
    this.paging.refreshList();
  };

  readonly getNextList = (): void => {
    this.paging.getNextList();
  };

  /** Asks the presenter for one page. */
  protected abstract getRecordList(pageNum: number, reply: MineRecordReply): void;
}
