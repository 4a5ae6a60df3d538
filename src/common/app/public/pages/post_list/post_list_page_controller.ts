import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { Controller } from '@core/kit/controller';
import type { JXPostItemVM } from '../post_item/jx_post_item_vm';

/**
 * What a `PostListPage` draws and asks. A concrete list pages its posts
 * from wherever they come; it must set `isLoading` false once the first
 * answer is in and refresh after every answer, end the refresh after a
 * reload and the load after every answer (with "no more" for an empty or
 * missing page), and take a new `attrKey` and clear `list` when it reloads
 * from the first page.
 */
export abstract class PostListPageController extends Controller {
  readonly refreshController = new RefreshController();

  /** true until the first answer to the first request */
  abstract get isLoading(): boolean;
  abstract get list(): readonly JXPostItemVM[];
  /** renewed on every reload from the first page, so every card is built afresh */
  abstract get attrKey(): string;
  /** the last reload failed: with no posts the failure view shows in place of the placeholder */
  get loadFailed(): boolean {
    return false;
  }
  abstract refresh(): void;
  abstract next(): void;

  override onDisposed(): void {
    this.refreshController.dispose();
    super.onDisposed();
  }
}
