/*
 * Imitates a server for the gallery: rows and comments are computed from a page number and
 * delivered by a 600 ms timer. Refresh replaces the rows with page 1 of the next round, while next
 * and nextComments append a page. Each delivered answer is reported to the matching
 * RefreshController, and an empty page tells it that the list has ended.
 */
import { PublishController } from '@common/app/widgets/publishbtn/publish_controller';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { Controller } from '@core/kit/controller';

const fixtures = [
  '青岚FC 2-1 赤霞城',
  '赤霞城 vs 北港联',
  '云杉竞技 vs 第61队',
  '北港联 vs 第62队',
  '青岚FC vs 云杉竞技',
];

/** A page of ten rows; page 4 comes back empty, which ends the list. */
function rowsOf(page: number, round: number): string[] {
  if (page > 3) return [];
  return Array.from({ length: 10 }, (_, i) => {
    // Numbers run on across pages: page 2 with i = 0 gives 1 * 10 + 0 + 1 = 11, and 11 % 5 = 1
    // picks the second fixture. Number and round make each row's text unique, which the list
    // relies on for its keys.
    const n = (page - 1) * 10 + i + 1;
    return `第${n}条 · 星海超第${round}轮 ${fixtures[n % fixtures.length] ?? ''}`;
  });
}

const voices = ['青岚今天的逼抢太凶了', '林一鸣这个头球漂亮', '门将状态在线', '下半场换人有点晚', '主场气氛满分'];

function commentsOf(page: number): string[] {
  if (page > 2) return [];
  return Array.from(
    { length: 5 },
    (_, i) => `球迷${String((page - 1) * 5 + i + 1).padStart(3, '0')}：${voices[i] ?? ''}`,
  );
}

/** The gallery's list: answers after a short wait, as the server would. */
export class UiKitGalleryPageController extends Controller {
  readonly refreshController = new RefreshController();
  readonly publishController = new PublishController();
  /** The comments at the end of the page load as the page itself scrolls. */
  readonly commentRefreshController = new RefreshController();
  comments: string[] = commentsOf(1);
  commentsEnded = false;
  private commentPage = 1;
  rows: string[] = rowsOf(1, 12);
  failNextRefresh = false;
  followed = false;
  private page = 1;
  private round = 12;
  /**
   * Raised by each refresh and only compared by next. An answer that finds another number than the
   * one it started with is dropped, so an old page is never appended to newer rows.
   */
  private generation = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  initListeners(): void {
    // nothing to listen to
  }

  refresh = (): void => {
    const generation = ++this.generation;
    this.later(() => {
      if (generation !== this.generation) return;
      if (this.failNextRefresh) {
        this.failNextRefresh = false;
        this.refreshController.finishRefresh(false);
        this.refreshUI();
        return;
      }
      this.round++;
      this.page = 1;
      this.rows = rowsOf(1, this.round);
      this.refreshController.finishRefresh();
      // The previous round may have ended the list; without this reset, loading could stay
      // finished although page 2 is available again.
      this.refreshController.resetLoadState();
      this.refreshUI();
    });
  };

  next = (): void => {
    const generation = this.generation;
    this.later(() => {
      if (generation !== this.generation) return;
      const more = rowsOf(this.page + 1, this.round);
      if (more.length === 0) {
        this.refreshController.finishLoad(true, true);
        return;
      }
      // Advances only after a page with rows, so an empty answer leaves the position unchanged.
      this.page++;
      this.rows = [...this.rows, ...more];
      this.refreshController.finishLoad();
      this.refreshUI();
    });
  };

  nextComments = (): void => {
    this.later(() => {
      const more = commentsOf(this.commentPage + 1);
      if (more.length === 0) {
        this.commentsEnded = true;
        this.commentRefreshController.finishLoad(true, true);
        this.refreshUI();
        return;
      }
      this.commentPage++;
      this.comments = [...this.comments, ...more];
      this.commentRefreshController.finishLoad();
      this.refreshUI();
    });
  };

  override onDisposed(): void {
    // Pending answers are cancelled first, since they would otherwise call controllers that are
    // disposed below.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.refreshController.dispose();
    this.commentRefreshController.dispose();
    this.publishController.dispose();
    super.onDisposed();
  }

  private later(run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, 600);
    this.timers.add(t);
  }
}
