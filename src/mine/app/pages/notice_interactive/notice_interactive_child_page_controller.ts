import { AppCore } from '@common/app/app_core';
import { integerText } from '@common/app/network/json_codec';
import { idOf } from '@common/app/network/json_reader';
import { FollowUtil, type ActionId } from '@common/app/utils/action_util';
import { UserUtil } from '@common/app/utils/user_util';
import { ListPager } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { JXToast } from '@common/app/widgets/toast';
import type { BuildContext } from '@core/kit/build_context';
import { Controller } from '@core/kit/controller';
import { routeName } from '@core/navigator/route_name';
import { CommentInputDialog, type CommentInputResult } from '@src/comment/app/components/comment_input_dialog';
import { CommentPictureForm, CommentSendFlow } from '@src/comment/app/pages/comment_send_flow';
import { NoticeInteractiveInfo } from '../../domain/entities/notice_interactive_info';
import { NoticeInteractiveChildPagePresenter } from './notice_interactive_child_page_presenter';

/** The sender's id as decimal text; "0" without a sender. */
export function senderIdText(notice: NoticeInteractiveInfo): string {
  return notice.operator ? integerText(notice.operator.id) : '0';
}

function idKey(id: ActionId): string {
  const parsed = idOf(id);
  return parsed === undefined ? '' : integerText(parsed);
}

/**
 * One tab of the interaction notices: its kind's notices paged 30 at a time
 * until an empty page ends them, opening, answering and following from a
 * row. It hears every follow on the broadcaster while its page is built.
 */
export class NoticeInteractiveChildPageController extends Controller {
  readonly refreshController = new RefreshController();
  readonly presenter: NoticeInteractiveChildPagePresenter;
  private readonly pager: ListPager<NoticeInteractiveInfo>;
  private firstLoad = true;
  private frame: number | undefined;
  private hearing = false;

  constructor(
    readonly actionType: string,
    presenter: NoticeInteractiveChildPagePresenter = new NoticeInteractiveChildPagePresenter(),
  ) {
    super();
    this.presenter = presenter;
    this.pager = new ListPager<NoticeInteractiveInfo>({
      refreshController: this.refreshController,
      ends: true,
      fetch: (request, reply) => {
        this.presenter.getList(request.page, this.actionType, (items) => {
          this.firstLoad = false;
          reply(items);
        });
      },
      onChange: () => {
        this.refreshUI();
      },
    });
  }

  /** The notices, then one end row while an empty later page has ended the list. */
  get rows(): readonly NoticeInteractiveInfo[] {
    const items = this.pager.items;
    return this.pager.ended && items.length > 0 ? [...items, endRow] : items;
  }

  /** No answer has come yet: the skeleton shows. */
  get isFirstLoad(): boolean {
    return this.firstLoad && this.pager.items.length === 0;
  }

  /** Page 1 has come: the footer may load the next. */
  get loaded(): boolean {
    return this.pager.loaded;
  }

  initListeners(): void {
    this.presenter.followCallback = (success, userId, follow) => {
      this.followArrived(success, userId, follow);
    };
  }

  override onInitState(): void {
    FollowUtil.share.listen(0, this.followChanged);
    this.hearing = true;
  }

  override didInitState(context: BuildContext): void {
    super.didInitState(context);
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.refresh();
    });
  }

  override onDisposed(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    if (this.hearing) FollowUtil.share.remove(0, this.followChanged);
    this.hearing = false;
    this.presenter.dispose();
    this.pager.dispose();
    super.onDisposed();
  }

  refresh(): void {
    this.pager.refresh();
  }

  next(): void {
    this.pager.loadMore();
  }

  /** A tap on a row: its post or comment, each value encoded so server text adds no arguments. */
  click(notice: NoticeInteractiveInfo): void {
    const target = notice.targetData;
    if (target?.isDeleted) {
      void JXToast.show('作品已删除', { duration: 1 });
      return;
    }
    if (target?.type === 'CONTENT') {
      void AppCore.navigator?.push(routeName('/content/post', { contentId: target.id, contentType: target.subType }));
    } else if (target?.type === 'COMMENT') {
      // an id that is no number opens the detail's empty page
      void AppCore.navigator?.push(routeName('/comment/notice_detail', { commentId: target.id }));
    }
  }

  /** "回复": the sheet, then the reply to the notice's comment; the sheet keeps a draft the server refused. */
  readonly reply = (notice: NoticeInteractiveInfo): void => {
    if (notice.targetData?.isDeleted) {
      void JXToast.show('作品已删除', { duration: 1 });
      return;
    }
    if (!UserUtil.isLogin) {
      void AppCore.navigator?.push('/login');
      return;
    }
    CommentInputDialog.show((result) => this.sendReply(notice, result), AppCore.context);
  };

  async sendReply(notice: NoticeInteractiveInfo, result: CommentInputResult): Promise<boolean> {
    const comment = typeof result.message === 'string' ? result.message : '';
    const picture = await CommentSendFlow.picture(result, CommentPictureForm.address);
    return this.presenter.comment({ comment, picture, parentId: notice.actionData ? notice.actionData.id : 0 });
  }

  /** The follow button: `userId` is the sender's id as decimal text, "0" without a sender. */
  readonly focus = (userId: string, followed: boolean): void => {
    if (userId === '0' || userId === '') return;
    if (!UserUtil.isLogin) {
      void AppCore.navigator?.push('/login');
      return;
    }
    this.presenter.focus(userId, followed);
  };

  /** The state the request asked for goes out, so two answers in a row agree with the server. */
  private followArrived(success: boolean, userId: string, follow: boolean): void {
    if (!success) return;
    if (!this.pager.items.some((n) => senderIdText(n) === userId)) return;
    FollowUtil.share.fire(idOf(userId) ?? 0, follow);
  }

  /** Heard from the broadcaster: every row of that sender, in every built tab. */
  readonly followChanged = (id: ActionId, followed: boolean): void => {
    const key = idKey(id);
    if (key === '' || key === '0') return;
    if (!this.pager.items.some((n) => senderIdText(n) === key)) return;
    // a new list, so the rows draw again
    this.pager.update((items) => {
      for (const n of items) if (senderIdText(n) === key) n.alreadyFollowed = followed;
      return [...items];
    });
  };
}

const endRow = NoticeInteractiveInfo.endRow();
