/*
 * Turns the video page's actions into use case calls and hands the answers back through callbacks.
 * The content id is shared state: the detail, browse record, share and comment requests read it
 * when they are called, so it has to be set to the new video before they are made for it. Asking
 * for another video's detail leaves that id alone. Like, collect and follow take their parameters
 * from the caller instead.
 */
import { DataActionRepository } from '@common/app/public/data/repositories/data_action_repository';
import { ShareUsercase } from '@common/app/public/domain/usecases/action_usecase';
import type { ShareModel } from '@common/app/widgets/share/share_model';
import { CommonObserver, Presenter } from '@core/usecase';
import { logger } from '@core/log/log';
import type { CommentInputResult } from '@src/comment/app/components/comment_input_dialog';
import { CommentType, DetailTabbarAction } from '@src/comment/app/domain/entities/comment_type';
import type { CommentItemVM } from '@src/comment/app/domain/entities/vm/comment_item_vm';
import { CommentSendUseCase } from '@src/comment/app/domain/usecase/comment_usecase';
import { CommentPictureForm, CommentSendFlow } from '@src/comment/app/pages/comment_send_flow';
import {
  _BrowseRecordObserver,
  _DetailActionObserver,
  _DetailObserver,
  _ShareObserver,
  type DetailActionCallback,
} from '../detail/detail_presenter';
import type { DetailModel } from '../detail/domain/entities/model/detail_model';
import { DetailVM } from '../detail/domain/entities/vm/detail_vm';
import type { DetailFetchProtocol, DetailParams } from '../detail/domain/respositories/detail_fetch_protocol';
import {
  BrowseRecordUseCase,
  DetailFocusUseCase,
  DetailUseCase,
  TabbarCollectUseCase,
  TabbarLikeUseCase,
} from '../detail/domain/usecase/detail_usecase';

/**
 * The video page's requests. The content id changes with a series switch;
 * each detail answer reports the id it was asked for.
 */
export class DetailVideoPresenter extends Presenter {
  private readonly detailUseCase: DetailUseCase;
  private readonly likeUseCase: TabbarLikeUseCase;
  private readonly collectUseCase: TabbarCollectUseCase;
  private readonly shareUseCase: ShareUsercase;
  private readonly sendUseCase: CommentSendUseCase;
  private readonly focusUseCase: DetailFocusUseCase;
  private readonly browseRecordUseCase: BrowseRecordUseCase;

  /**
   * The content id can be replaced from outside, while the player id is fixed for the presenter's
   * life and goes along with each detail request.
   */
  constructor(
    repository: DetailFetchProtocol,
    public contentId: string,
    readonly playerId: string | undefined,
  ) {
    super();
    // owned in the order they are disposed
    this.detailUseCase = this.own(new DetailUseCase(repository));
    this.likeUseCase = this.own(new TabbarLikeUseCase(repository));
    this.collectUseCase = this.own(new TabbarCollectUseCase(repository));
    // Sharing gets a repository of its own and comment sending gets none; the other use cases work
    // on the one passed in.
    this.shareUseCase = this.own(new ShareUsercase(new DataActionRepository()));
    this.sendUseCase = this.own(new CommentSendUseCase());
    this.focusUseCase = this.own(new DetailFocusUseCase(repository));
    this.browseRecordUseCase = this.own(new BrowseRecordUseCase(repository));
  }

  /**
   * The id is copied before the request starts. If "a" is asked for and the field becomes "b"
   * while it runs, the answer still arrives with "a", and the caller can tell that it belongs to
   * the earlier video.
   */
  requestData(onDetail: (vm: DetailVM, contentId: string) => void): Promise<void> {
    const contentId = this.contentId;
    // Without a player id the key is left out altogether rather than sent as undefined.
    const params: DetailParams = this.playerId === undefined ? { contentId } : { contentId, playerId: this.playerId };
    return this.detailUseCase.execute(
      new _DetailObserver((vm) => {
        onDetail(vm, contentId);
      }),
      params,
    );
  }

  /** Another video's detail, asked without putting it on show: the caller does that once it is there. */
  requestVideo(contentId: string, onDetail: (vm: DetailVM) => void, onFailed: (error: unknown) => void): Promise<void> {
    // Uses the id passed in and not the field, so the page's other requests keep going to the
    // video on show until the caller switches.
    const params: DetailParams = this.playerId === undefined ? { contentId } : { contentId, playerId: this.playerId };
    return this.detailUseCase.execute(
      new CommonObserver<DetailModel>((model) => {
        // The observer here delivers the raw model, so it is converted before the caller sees it.
        // Unlike requestData, this request also reports its failure, which lets the caller stay
        // with the current video.
        onDetail(DetailVM.fromModel(model));
      }, onFailed),
      params,
    );
  }

  trackRecord(): Promise<void> {
    return this.browseRecordUseCase.execute(new _BrowseRecordObserver(), { contentId: this.contentId });
  }

  /**
   * Like and collect send a request and answer through onResult. The other three actions are
   * merely logged: the promise resolves at once and onResult is not called, so a caller must not
   * wait for it there.
   */
  tabbarAction(action: DetailTabbarAction, params: DetailParams, onResult: DetailActionCallback): Promise<void> {
    switch (action) {
      case DetailTabbarAction.like:
        return this.likeUseCase.execute(new _DetailActionObserver(onResult), params);
      case DetailTabbarAction.collect:
        return this.collectUseCase.execute(new _DetailActionObserver(onResult), params);
      case DetailTabbarAction.mesage:
      case DetailTabbarAction.share:
      case DetailTabbarAction.send:
        logger().i(`video detail bar: ${action}`);
        return Promise.resolve();
    }
  }

  focusAction(params: DetailParams, onResult: DetailActionCallback): Promise<void> {
    return this.focusUseCase.execute(new _DetailActionObserver(onResult), params);
  }

  /**
   * The callback may get undefined instead of a share model, so the caller has to handle both.
   */
  shareAction(onShare: (model: ShareModel | undefined) => void): Promise<void> {
    return this.shareUseCase.execute(new _ShareObserver(onShare), { id: this.contentId, shareType: 'CONTENT' });
  }

  /**
   * The comment is aimed at the post itself, by the content id at the moment of sending. The
   * boolean is the send flow's own result, passed on unchanged; the new comment arrives separately
   * through onSent and may be undefined.
   */
  sendComment(result: CommentInputResult, onSent: (comment: CommentItemVM | undefined) => void): Promise<boolean> {
    return CommentSendFlow.send(
      this.sendUseCase,
      result,
      { targetId: this.contentId, targetType: CommentType.content },
      CommentPictureForm.address,
      onSent,
    );
  }
}
