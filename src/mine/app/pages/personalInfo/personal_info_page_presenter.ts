/*
 * Sends gender and avatar changes and reports each outcome to a callback the controller sets.
 * Every request shows the loading toast first and gets its own observer, which hides the toast
 * again on an answer or an error. The observer keeps the sign-in generation from the moment of
 * sending, so the callback can match a late answer to the right sign-in. An error reaches the
 * callback as a plain false, after its message was shown if the page allows it.
 */
import type { LocalFile } from '@common/app/utils/file_util';
import { UserUtil } from '@common/app/utils/user_util';
import { JXToast } from '@common/app/widgets/toast';
import { Observer, Presenter } from '@core/usecase';
import type { MineHeadLinkResult, MineInfoFetchProtocol } from '../../domain/repositories/mine_info_fetch_protocol';
import {
  MineUpdateGenderUsecase,
  MineUpdateGenderUsecaseParams,
  MineUpdateHeadLinkUsecase,
  MineUpdateHeadLinkUsecaseParams,
} from '../../domain/usecases/mine_info_usecase';
import { showFailureMessage } from './profile_failure';

/** `generation`: the sign-in the change was asked under (`UserUtil.generation`). */
export type GenderCallback = (result: boolean, gender: string, generation: number) => void;
/**
 * The url may be missing even when result is true, so the receiver has to handle undefined.
 */
export type HeadLinkCallback = (result: boolean, url: string | undefined, generation: number) => void;

class _MineUpdateGenderObserver extends Observer<boolean> {
  /**
   * The gender is kept here because the answer is only a boolean; the callback needs the code to
   * store it.
   */
  constructor(
    private readonly presenter: PersonalInfoPagePresenter,
    private readonly gender: string,
    private readonly generation: number,
  ) {
    super();
  }

  onNext(result: boolean): void {
    // Not tied to mayShow: the loading toast has to go even when the page has closed.
    void JXToast.hideLoading();
    this.presenter.genderCallback(result, this.gender, this.generation);
  }

  onError(error: unknown): void {
    void JXToast.hideLoading();
    // Only the message depends on the page being open. The callback below runs in either case.
    if (this.presenter.mayShow()) showFailureMessage(error);
    this.presenter.genderCallback(false, this.gender, this.generation);
  }

  onComplete(): void {
    // the result said it all
  }
}

class _MineUpdateHeadLinkObserver extends Observer<MineHeadLinkResult> {
  constructor(
    private readonly presenter: PersonalInfoPagePresenter,
    private readonly generation: number,
  ) {
    super();
  }

  onNext(value: MineHeadLinkResult): void {
    void JXToast.hideLoading();
    // A value with result false arrives here and not in onError, so it brings no failure message,
    // only the callback's own reaction.
    this.presenter.headLinkCallback(value.result, value.url, this.generation);
  }

  onError(error: unknown): void {
    void JXToast.hideLoading();
    if (this.presenter.mayShow()) showFailureMessage(error);
    this.presenter.headLinkCallback(false, undefined, this.generation);
  }

  onComplete(): void {
    // the result said it all
  }
}

/** The gender and avatar changes of the profile page. */
export class PersonalInfoPagePresenter extends Presenter {
  private readonly genderUsecase: MineUpdateGenderUsecase;
  private readonly headLinkUsecase: MineUpdateHeadLinkUsecase;
  /**
   * These do nothing until the controller replaces them, so an early answer cannot call undefined.
   */
  genderCallback: GenderCallback = () => undefined;
  headLinkCallback: HeadLinkCallback = () => undefined;
  /** Whether a message may still show (its page is open); the controller says. */
  mayShow: () => boolean = () => true;

  constructor(repository: MineInfoFetchProtocol) {
    super();
    this.genderUsecase = this.own(new MineUpdateGenderUsecase(repository));
    this.headLinkUsecase = this.own(new MineUpdateHeadLinkUsecase(repository));
  }

  changeGender(gender: string): void {
    void JXToast.showLoading();
    void this.genderUsecase.execute(
      new _MineUpdateGenderObserver(this, gender, UserUtil.shared.generation),
      new MineUpdateGenderUsecaseParams(gender),
    );
  }

  /**
   * Works like changeGender, except that the new link is known only from the answer, so the
   * observer is given just the generation.
   */
  changeHeadLink(file: LocalFile): void {
    void JXToast.showLoading();
    void this.headLinkUsecase.execute(
      new _MineUpdateHeadLinkObserver(this, UserUtil.shared.generation),
      new MineUpdateHeadLinkUsecaseParams(file),
    );
  }
}
