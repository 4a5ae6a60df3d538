import { JXToast } from '@common/app/widgets/toast';
import { Observer, Presenter } from '@core/usecase';
import { DataChannelRepository } from '../../data/repositories/data_channel_repository';
import type { ChannelInfo } from '../../domain/entities/channel_info';
import type { ChannelRepository } from '../../domain/repositories/channel_repository';
import { ChannelUserUsecase } from '../../domain/usecases/channel/channel_usecase';

/** The user's channels, or nothing when the request failed. */
export type ChannelCallback = (channels: ChannelInfo[] | undefined) => void;

/**
 * Fetches the user's channels for the home tab. Only the latest request
 * counts: a list asked for before a sign-in never replaces the one asked
 * for after it.
 */
export class HomePagePresenter extends Presenter {
  channelCallback: ChannelCallback = () => undefined;
  private readonly channelUserUsecase: ChannelUserUsecase;
  private generation = 0;

  constructor(repository: ChannelRepository = new DataChannelRepository()) {
    super();
    this.channelUserUsecase = this.own(new ChannelUserUsecase(repository));
  }

  getChannelList(showLoading: boolean): void {
    const generation = ++this.generation;
    void this.channelUserUsecase.execute(
      new HomeChannelObserver(showLoading, (channels) => {
        if (generation === this.generation) this.channelCallback(channels);
      }),
    );
  }

  override dispose(): void {
    this.generation++;
    super.dispose();
  }
}

/** Covers the request with the loading toast when asked; the failure itself shows nothing. */
class HomeChannelObserver extends Observer<ChannelInfo[]> {
  constructor(
    private readonly showLoading: boolean,
    private readonly callback: ChannelCallback,
  ) {
    super();
    if (showLoading) void JXToast.showLoading();
  }

  onNext(channels: ChannelInfo[]): void {
    this.end();
    this.callback(channels);
  }

  onError(): void {
    this.end();
    this.callback(undefined);
  }

  onComplete(): void {
    // the list came with onNext
  }

  private end(): void {
    if (this.showLoading) void JXToast.hideLoading();
  }
}
