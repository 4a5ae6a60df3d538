/*
 * Runs the server requests behind a post's detail page and works out two scroll answers for it.
 * The presenter wraps the caller's callback in a new observer for each request and hands both that
 * and the parameters to a use case. The observer then turns the outcome into what the page needs:
 * a view model, a boolean, or a share model that may be undefined. Failures are logged or ignored
 * inside the observers, so no error object reaches a callback. The post's id is fixed at
 * construction, while likes, collects and follows take their parameters from the caller.
 */
import { ofUrl } from '@common/app/extenstion/string_ext';
import type { JsonMap } from '@common/app/network/json_reader';
import { readStr } from '@common/app/network/json_reader';
import { DataActionRepository } from '@common/app/public/data/repositories/data_action_repository';
import { ShareUsercase } from '@common/app/public/domain/usecases/action_usecase';
import { ShareModel, WXShareType } from '@common/app/widgets/share/share_model';
import { Observer, Presenter } from '@core/usecase';
import { logger } from '@core/log/log';
import type { CommentInputResult } from '@src/comment/app/components/comment_input_dialog';
import { CommentType, DetailTabbarAction } from '@src/comment/app/domain/entities/comment_type';
import type { CommentItemVM } from '@src/comment/app/domain/entities/vm/comment_item_vm';
import { CommentSendUseCase } from '@src/comment/app/domain/usecase/comment_usecase';
import { CommentPictureForm, CommentSendFlow } from '@src/comment/app/pages/comment_send_flow';
import type { DetailModel } from './domain/entities/model/detail_model';
import { DetailVM } from './domain/entities/vm/detail_vm';
import type { DetailFetchProtocol, DetailParams } from './domain/respositories/detail_fetch_protocol';
import {
  BrowseRecordUseCase,
  DetailFocusUseCase,
  DetailUseCase,
  TabbarCollectUseCase,
  TabbarLikeUseCase,
} from './domain/usecase/detail_usecase';
import { offsetToReveal, type ScrollGeometry } from './detail_geometry';

/**
 * Gets true on an answer and false on a failure; actions that send no request never call it.
 */
export type DetailActionCallback = (ok: boolean) => void;

/**
 * Converts the server model before handing it on, so the page only ever receives a DetailVM.
 */
export class _DetailObserver extends Observer<DetailModel> {
  constructor(private readonly onDetail: (vm: DetailVM) => void) {
    super();
  }

  onNext(model: DetailModel): void {
    this.onDetail(DetailVM.fromModel(model));
  }

  onError(error: unknown): void {
    // the page keeps what it shows
    logger().i(`detail: ${String(error)}`);
  }

  onComplete(): void {
    // nothing
  }
}

/** A like, collect or follow: true once the server took it. */
export class _DetailActionObserver extends Observer<unknown> {
  constructor(private readonly callback: DetailActionCallback) {
    super();
  }

  /**
   * The answer's content is ignored: its arrival alone counts as success.
   */
  onNext(): void {
    this.callback(true);
  }

  onError(error: unknown): void {
    logger().i(`detail action: ${String(error)}`);
    this.callback(false);
  }

  onComplete(): void {
    // nothing
  }
}

/** The share sheet's payload from the server's share information. */
export function shareModelOf(info: JsonMap): ShareModel {
  // Only the thumbnail goes through ofUrl; the link is passed on exactly as read, which lets
  // _ShareObserver test it for emptiness.
  return new ShareModel({
    type: WXShareType.webPage,
    link: readStr(info, 'link'),
    desc: readStr(info, 'desc'),
    thumbnail: ofUrl(readStr(info, 'background')),
    title: readStr(info, 'title'),
  });
}

export class _ShareObserver extends Observer<JsonMap> {
  constructor(private readonly callback: (model: ShareModel | undefined) => void) {
    super();
  }

  onNext(info: JsonMap): void {
    let model: ShareModel | undefined;
    // Anything thrown while building the model is logged and leaves it undefined, so the callback
    // below still runs and the caller is not left waiting.
    try {
      model = shareModelOf(info);
    } catch (e) {
      logger().e(`share info: ${String(e)}`);
    }
    // a payload without a link would copy "" and toast a success
    this.callback(model && model.link !== '' ? model : undefined);
  }

  onError(error: unknown): void {
    logger().i(`share info: ${String(error)}`);
    this.callback(undefined);
  }

  onComplete(): void {
    // nothing
  }
}

/**
 * Ignores both outcomes; unlike the other observers here, it does not even log a failure.
 */
export class _BrowseRecordObserver extends Observer<unknown> {
  onNext(): void {
    // the answer is not read
  }

  onError(): void {
    // a lost record is not the reader's business
  }

  onComplete(): void {
    // nothing
  }
}

/**
 * Runs the detail page's requests. Each answer goes to the callback given
 * with its own request, so answers may arrive in any order.
 */
export class DetailPresenter extends Presenter {
  private readonly detailUseCase: DetailUseCase;
  private readonly focusUseCase: DetailFocusUseCase;
  private readonly likeUseCase: TabbarLikeUseCase;
  private readonly collectUseCase: TabbarCollectUseCase;
  private readonly shareUseCase: ShareUsercase;
  private readonly sendUseCase: CommentSendUseCase;
  private readonly browseRecordUseCase: BrowseRecordUseCase;

  constructor(
    repository: DetailFetchProtocol,
    readonly contentId: string,
    readonly playerId: string | undefined,
  ) {
    super();
    // The detail, follow, like, collect and browse record use cases share the one repository
    // passed in.
    this.detailUseCase = this.own(new DetailUseCase(repository));
    this.focusUseCase = this.own(new DetailFocusUseCase(repository));
    this.likeUseCase = this.own(new TabbarLikeUseCase(repository));
    this.collectUseCase = this.own(new TabbarCollectUseCase(repository));
    // Sharing builds its own repository, so replacing the constructor's one does not change where
    // this request goes.
    this.shareUseCase = this.own(new ShareUsercase(new DataActionRepository()));
    this.sendUseCase = this.own(new CommentSendUseCase());
    this.browseRecordUseCase = this.own(new BrowseRecordUseCase(repository));
  }

  private get params(): DetailParams {
    // Leaves the playerId key out altogether when there is none, instead of sending it as
    // undefined. Only undefined is tested, so an empty string would still be included.
    return this.playerId === undefined
      ? { contentId: this.contentId }
      : { contentId: this.contentId, playerId: this.playerId };
  }

  /**
   * The callback runs only when a detail arrives. On failure the observer just logs, so a caller
   * cannot learn of it through onDetail.
   */
  requestData(onDetail: (vm: DetailVM) => void): Promise<void> {
    return this.detailUseCase.execute(new _DetailObserver(onDetail), this.params);
  }

  trackRecord(): Promise<void> {
    return this.browseRecordUseCase.execute(new _BrowseRecordObserver(), { contentId: this.contentId });
  }

  tabbarAction(action: DetailTabbarAction, params: DetailParams, onResult: DetailActionCallback): Promise<void> {
    switch (action) {
      // Message, share and send make no request here: the promise resolves at once and onResult is
      // not called, so callers must not wait for it. The share request itself is made by
      // shareAction.
      case DetailTabbarAction.mesage:
        logger().i('点击消息');
        return Promise.resolve();
      case DetailTabbarAction.like:
        logger().i('点击喜欢');
        return this.likeUseCase.execute(new _DetailActionObserver(onResult), params);
      case DetailTabbarAction.collect:
        logger().i('点击收藏');
        return this.collectUseCase.execute(new _DetailActionObserver(onResult), params);
      case DetailTabbarAction.share:
        logger().i('点击分享');
        return Promise.resolve();
      case DetailTabbarAction.send:
        return Promise.resolve();
    }
  }

  focusAction(params: DetailParams, onResult: DetailActionCallback): Promise<void> {
    return this.focusUseCase.execute(new _DetailActionObserver(onResult), params);
  }

  shareAction(onShare: (model: ShareModel | undefined) => void): Promise<void> {
    // The callback gets undefined in three cases: the request failed, the payload could not be
    // read, or its link was empty.
    return this.shareUseCase.execute(new _ShareObserver(onShare), { id: this.contentId, shareType: 'CONTENT' });
  }

  /** Uploads the picture if any (the whole address goes in "picture"), then sends the comment. */
  sendComment(result: CommentInputResult, onSent: (comment: CommentItemVM | undefined) => void): Promise<boolean> {
    // The target is fixed to this presenter's post, so the input result only supplies what to
    // send, not where it goes.
    return CommentSendFlow.send(
      this.sendUseCase,
      result,
      { targetId: this.contentId, targetType: CommentType.content },
      CommentPictureForm.address,
      onSent,
    );
  }

  /** The offset that puts the comments' top just under the pinned bar, within the list's extent. */
  scrollToComment(onOffset: (offset: number) => void, geometry: ScrollGeometry | undefined): void {
    // Without geometry the callback is not called at all, so the caller keeps its current offset.
    if (!geometry) return;
    // The pinned bar covers the top of the list, so its height is taken off first. With a reveal
    // offset of 900, a bar of 80 and a maximum of 600, 820 is cut to 600; with a maximum of 1000
    // it stays 820.
    onOffset(Math.min(offsetToReveal(geometry) - geometry.pinnedExtent, geometry.maxScrollExtent));
  }

  /** Whether the author row has scrolled completely out at the top. */
  updateAppbar(onShow: (show: boolean) => void, geometry: ScrollGeometry | undefined): void {
    if (!geometry) return;
    // The comparison is strict: a row revealed at 100 and 50 high still gives false at offset 150,
    // where its lower edge just touches the top, and true from there on.
    onShow(geometry.scrollOffset > offsetToReveal(geometry) + geometry.targetExtent);
  }
}
