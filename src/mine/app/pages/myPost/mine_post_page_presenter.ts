/*
 * Asks a use case for the channel tabs and passes them to the callback the page's controller has
 * set. Each request gets its own observer, and that observer holds the presenter rather than the
 * callback.
 */
import { Observer, Presenter } from '@core/usecase';
import { MinePostFetchImp } from '../../data/mine_post_fetch_imp';
import type { MinePostChannelInfo } from '../../domain/entities/mine_post_channel_info';
import type { MinePostProtocol } from '../../domain/repositories/mine_post_protocol';
import { MinePostChannelUsecase } from '../../domain/usecases/mine_post_usecase';

class _MinePostChannelObserver extends Observer<MinePostChannelInfo[]> {
  constructor(private readonly presenter: MinePostPagePresenter) {
    super();
  }

  onNext(value: MinePostChannelInfo[]): void {
    // The callback is looked up when the value comes, so one set after the request still receives
    // it; with none set, the value is dropped quietly.
    this.presenter.channelCallback?.(value);
  }

  onError(): void {
    // the tabs are the client's own: nothing to fail
  }

  onComplete(): void {
    // the value came with onNext
  }
}

/** The tabs of the user's posts. */
export class MinePostPagePresenter extends Presenter {
  channelCallback: ((channels: MinePostChannelInfo[]) => void) | undefined;
  private readonly channelUsecase: MinePostChannelUsecase;

  constructor(repository: MinePostProtocol = MinePostFetchImp.shared) {
    super();
    this.channelUsecase = this.own(new MinePostChannelUsecase(repository));
  }

  getChannelInfo(): void {
    void this.channelUsecase.execute(new _MinePostChannelObserver(this));
  }
}
