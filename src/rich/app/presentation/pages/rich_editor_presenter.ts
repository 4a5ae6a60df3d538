import type { JsonMap } from '@common/app/network/json_reader';
import { NetworkError } from '@common/app/network/network_error';
import type { AssetEntity } from '@common/app/utils/photo_util';
import { JXToast } from '@common/app/widgets/toast/jx_toast';
import { CommonObserver, Presenter, type UseCase } from '@core/usecase';
import { type RichDraft, RichReadDraftUsecase, RichWriteDraftUsecase } from '../../domain/use_cases/rich_draft_usecase';
import { RichPubilshUsecase } from '../../domain/use_cases/rich_pubilsh_usecase';
import { RichPublishMediaUsecase } from '../../domain/use_cases/rich_publish_media_usecase';

export const kUploading = '正在上传....';
export const kPublishFailed = '发布失败';

/** A use case's one value, or its error. */
function resultOf<T, P>(useCase: UseCase<T, P>, params: P): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    void useCase.execute(new CommonObserver<T>(resolve, reject), params);
  });
}

/** The article editor's uploads, drafts and publication. */
export class RichEditorPresenter extends Presenter {
  /** The new article's id, or none. */
  getOnNext: (answer: unknown) => void = () => undefined;
  /** The stored draft, or none. */
  getReadNext: (draft: RichDraft | undefined) => void = () => undefined;
  readonly mediaUsecase: RichPublishMediaUsecase;
  readonly publishUsecase: RichPubilshUsecase;
  readonly writeDraftUsecase: RichWriteDraftUsecase;
  readonly readDraftUsecase: RichReadDraftUsecase;

  constructor(
    media = new RichPublishMediaUsecase(),
    publish = new RichPubilshUsecase(),
    writeDraft = new RichWriteDraftUsecase(),
    readDraft = new RichReadDraftUsecase(),
  ) {
    super();
    this.mediaUsecase = this.own(media);
    this.publishUsecase = this.own(publish);
    this.writeDraftUsecase = this.own(writeDraft);
    this.readDraftUsecase = this.own(readDraft);
  }

  /** The upload answer; the loading toast absorbs touches, so it goes whatever the outcome. */
  async publishMedia(asset: AssetEntity): Promise<JsonMap[]> {
    void JXToast.showLoading({ text: kUploading });
    try {
      return await resultOf(this.mediaUsecase, asset);
    } finally {
      void JXToast.hideLoading();
    }
  }

  /** Writes the draft; the answer (and `callback`) says whether it was written. */
  async writeDraft(draft: RichDraft, callback?: (written: boolean) => void): Promise<boolean> {
    void JXToast.showLoading();
    let written = false;
    try {
      written = await resultOf(this.writeDraftUsecase, draft);
    } catch {
      written = false;
    }
    void JXToast.hideLoading();
    void JXToast.show(written ? '草稿保存成功' : '草稿保存失败', { duration: 1 });
    callback?.(written);
    return written;
  }

  readDraft(): void {
    void this.readDraftUsecase.execute(
      new CommonObserver<RichDraft | undefined>(
        (draft) => {
          this.getReadNext(draft);
        },
        () => {
          this.getReadNext(undefined);
        },
      ),
    );
  }

  /** Sends the body; settles once the answer (or the failure, whose message shows) has been handled. */
  async push(body: JsonMap): Promise<void> {
    let answer: unknown;
    try {
      answer = await resultOf(this.publishUsecase, body);
    } catch (error) {
      const message = error instanceof NetworkError && error.message !== '' ? error.message : kPublishFailed;
      void JXToast.show(message, { duration: 1.5 });
      return;
    }
    this.getOnNext(answer);
  }
}
