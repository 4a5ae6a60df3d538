import { Observer, Presenter } from '@core/usecase';
import { DataChannelRepository } from '../../data/repositories/data_channel_repository';
import type { ChannelInfo } from '../../domain/entities/channel_info';
import type { ChannelRepository } from '../../domain/repositories/channel_repository';
import {
  ChannelAllUsecase,
  ChannelModifyUsecase,
  ChannelUserUsecase,
} from '../../domain/usecases/channel/channel_usecase';

/** The user's channels, or undefined when they could not be loaded. */
export type ChannelUserCallback = (channels: ChannelInfo[] | undefined) => void;
export type ChannelAllCallback = (channels: ChannelInfo[]) => void;
export type ChannelModifyCallback = (success: boolean, select: number, changed: boolean, close: boolean) => void;

/** The editor's three channel calls. */
export class ChannelPagePresenter extends Presenter {
  private readonly userUsecase: ChannelUserUsecase;
  private readonly allUsecase: ChannelAllUsecase;
  private readonly modifyUsecase: ChannelModifyUsecase;

  constructor(repository: ChannelRepository = new DataChannelRepository()) {
    super();
    this.userUsecase = this.own(new ChannelUserUsecase(repository));
    this.allUsecase = this.own(new ChannelAllUsecase(repository));
    this.modifyUsecase = this.own(new ChannelModifyUsecase(repository));
  }

  /** Each callback hears its own request's answer only. */
  getUserChannel(callback: ChannelUserCallback): void {
    void this.userUsecase.execute(new _ChannelUserObserver(callback));
  }

  getAllChannel(callback: ChannelAllCallback): void {
    void this.allUsecase.execute(new _ChannelAllObserver(callback));
  }

  /** Sends the ids only when the list changed; an unchanged list answers at once. */
  modifyChannel(
    ids: readonly number[],
    close: boolean,
    changed: boolean,
    select: number,
    callback: ChannelModifyCallback,
  ): void {
    if (!changed) {
      callback(true, select, false, close);
      return;
    }
    void this.modifyUsecase.execute(new _ChannelModifyObserver(select, close, callback), ids);
  }
}

/** A failure is not an empty list: the editor must not offer or save anything on it. */
class _ChannelUserObserver extends Observer<ChannelInfo[]> {
  constructor(private readonly callback: ChannelUserCallback) {
    super();
  }

  onNext(channels: ChannelInfo[]): void {
    this.callback(channels);
  }

  onError(): void {
    this.callback(undefined);
  }

  onComplete(): void {
    // the list came with onNext
  }
}

class _ChannelAllObserver extends Observer<ChannelInfo[]> {
  constructor(private readonly callback: ChannelAllCallback) {
    super();
  }

  onNext(channels: ChannelInfo[]): void {
    this.callback(channels);
  }

  onError(): void {
    this.callback([]);
  }

  onComplete(): void {
    // the list came with onNext
  }
}

class _ChannelModifyObserver extends Observer<boolean> {
  constructor(
    private readonly select: number,
    private readonly close: boolean,
    private readonly callback: ChannelModifyCallback,
  ) {
    super();
  }

  onNext(ok: boolean): void {
    this.callback(ok, this.select, true, this.close);
  }

  onError(): void {
    this.callback(false, this.select, false, this.close);
  }

  onComplete(): void {
    // the answer came with onNext
  }
}
