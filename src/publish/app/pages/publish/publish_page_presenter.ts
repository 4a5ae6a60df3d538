/*
 * Runs three operations for the publish page: sending a post, reading a draft and writing one.
 * Each puts up the loading toast first. Publishing and reading hand a new observer to their use
 * case; that observer takes the toast down and reports through a callback field on the presenter.
 * Writing has no observer and returns its result to the caller directly.
 */
import { NetworkError } from '@common/app/network/network_error';
import { JXToast } from '@common/app/widgets/toast/jx_toast';
import { Observer, Presenter } from '@core/usecase';
import { DataPublishRepository } from '../../data/repositories/data_publish_repository';
import type { PublishData } from '../../domain/entities/publish_data';
import type { PublishRepository } from '../../domain/repositories/publish_repository';
import { DraftReadUsecase, DraftWriteUsecase } from '../../domain/usecases/draft_usecase';
import { PublishUsecase } from '../../domain/usecases/publish_usecase';

/** The new content's id, or none when the publish failed (its message has been shown). */
export type PublishCallback = (contentId: unknown) => void;
/** The stored draft, or none (no draft, or one that could not be read). */
export type DraftCallback = (data: PublishData | undefined) => void;

class _PublishObserver extends Observer<unknown> {
  constructor(private readonly presenter: PublishPagePresenter) {
    super();
  }

  onNext(value: unknown): void {
    void JXToast.hideLoading();
    // The field is looked up when the result arrives, so a callback assigned after `publish` was
    // called still receives it.
    this.presenter.publishCallback(value);
  }

  onError(error: unknown): void {
    void JXToast.hideLoading();
    // A NetworkError with a message is shown in its own words for 1.5 s; an empty message or
    // another kind of error falls to the general text for 1 s.
    if (error instanceof NetworkError && error.message !== '') {
      void JXToast.show(error.message, { duration: 1.5 });
    } else {
      void JXToast.show('发布失败', { duration: 1 });
    }
    this.presenter.publishCallback(undefined);
  }

  onComplete(): void {
    // the value has said it all
  }
}

class _DraftReadObserver extends Observer<PublishData | undefined> {
  constructor(private readonly presenter: PublishPagePresenter) {
    super();
  }

  onNext(value: PublishData | undefined): void {
    void JXToast.hideLoading();
    this.presenter.draftCallback(value);
  }

  /**
   * The error itself is dropped. The callback gets the same `undefined` as for a missing draft, so
   * the toast alone tells the two apart.
   */
  onError(): void {
    void JXToast.hideLoading();
    void JXToast.show('草稿获取失败', { duration: 1 });
    this.presenter.draftCallback(undefined);
  }

  onComplete(): void {
    // the value has said it all
  }
}

/** Publishes the post and writes and reads its drafts, under the blocking loading toast. */
export class PublishPagePresenter extends Presenter {
  /**
   * Both callbacks start as no-ops, so a result that comes before the page has set its own is
   * ignored.
   */
  publishCallback: PublishCallback = () => undefined;
  draftCallback: DraftCallback = () => undefined;
  readonly publishUsecase: PublishUsecase;
  readonly draftWriteUsecase: DraftWriteUsecase;
  readonly draftReadUsecase: DraftReadUsecase;

  constructor(
    repository: PublishRepository = new DataPublishRepository(),
    draftWrite: DraftWriteUsecase = new DraftWriteUsecase(),
    draftRead: DraftReadUsecase = new DraftReadUsecase(),
  ) {
    super();
    this.publishUsecase = this.own(new PublishUsecase(repository));
    this.draftWriteUsecase = this.own(draftWrite);
    this.draftReadUsecase = this.own(draftRead);
  }

  publish(data: PublishData): void {
    // The toast goes up before `execute`, so the observer's hide cannot come ahead of it.
    void JXToast.showLoading();
    void this.publishUsecase.execute(new _PublishObserver(this), data);
  }

  readDraft(typeKey: string): void {
    void JXToast.showLoading();
    void this.draftReadUsecase.execute(new _DraftReadObserver(this), typeKey);
  }

  async writeDraft(data: PublishData): Promise<boolean> {
    void JXToast.showLoading();
    const written = await this.draftWriteUsecase.write(data);
    void JXToast.hideLoading();
    return written;
  }
}
