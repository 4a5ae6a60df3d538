/*
 * Fetches the tabs of the favourites through a usecase and hands them to the callback its
 * controller has set. The observer is the link between the usecase's answer and that callback.
 */
import { Observer, Presenter } from '@core/usecase';
import { MineCollectFetchImp } from '../../data/mine_post_fetch_imp';
import type { MineCollectChannelInfo } from '../../domain/entities/mine_post_channel_info';
import type { MineCollectProtocol } from '../../domain/repositories/mine_post_protocol';
import { MineCollectChannelUsecase } from '../../domain/usecases/mine_post_usecase';

class _MineCollectChannelObserver extends Observer<MineCollectChannelInfo[]> {
  /**
   * Holds the presenter and not the callback, so channelCallback is looked up when the value
   * arrives; one set after the request began still gets it, and with none the value is dropped.
   */
  constructor(private readonly presenter: MineCollectionPagePresenter) {
    super();
  }

  onNext(value: MineCollectChannelInfo[]): void {
    this.presenter.channelCallback?.(value);
  }

  onError(): void {
    // the tabs are the client's own: nothing to fail
  }

  onComplete(): void {
    // the value came with onNext
  }
}

/** The tabs of the favourites. */
export class MineCollectionPagePresenter extends Presenter {
  channelCallback: ((channels: MineCollectChannelInfo[]) => void) | undefined;
  private readonly channelUsecase: MineCollectChannelUsecase;

  /**
   * Presenters made without an argument share one repository instance.
   */
  constructor(repository: MineCollectProtocol = MineCollectFetchImp.shared) {
    super();
    this.channelUsecase = this.own(new MineCollectChannelUsecase(repository));
  }

  getChannelInfo(): void {
    void this.channelUsecase.execute(new _MineCollectChannelObserver(this));
  }
}
