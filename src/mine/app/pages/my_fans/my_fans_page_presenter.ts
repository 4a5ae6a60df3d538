import { Observer, Presenter } from '@core/usecase';
import { DataMyFansRepository } from '../../data/data_my_fans_repository';
import type { OtherUserInfo } from '../../domain/entities/other_user_info';
import { MyFansFollowUsecase, MyFansUsecase } from '../../domain/usecases/my_fans_usecase';

export const kMyFansPageSize = 30;

/** One page's users, or none on a failure. */
export type MyFansListCallback = (list: OtherUserInfo[] | undefined) => void;
/** (success, the row's user id, the state the request asked for) */
export type MyFansFollowCallback = (success: boolean, userId: string, follow: boolean) => void;

class _MyFansObserver extends Observer<OtherUserInfo[]> {
  constructor(private readonly callback: MyFansListCallback) {
    super();
  }

  onNext(value: OtherUserInfo[]): void {
    this.callback(value);
  }

  onError(): void {
    this.callback(undefined);
  }

  onComplete(): void {
    // the value came with onNext
  }
}

class _FollowObserver extends Observer<boolean> {
  constructor(
    private readonly callback: () => MyFansFollowCallback,
    private readonly userId: string,
    private readonly follow: boolean,
  ) {
    super();
  }

  onNext(value: boolean): void {
    this.callback()(value, this.userId, this.follow);
  }

  onError(): void {
    this.callback()(false, this.userId, this.follow);
  }

  onComplete(): void {
    // the value came with onNext
  }
}

/** The fans list's calls; the follows list's presenter is the same over its own use cases. */
export class MyFansPagePresenter extends Presenter {
  private readonly listUsecase: MyFansUsecase;
  private readonly followUsecase: MyFansFollowUsecase;
  followCallback: MyFansFollowCallback = () => undefined;

  constructor(
    listUsecase: MyFansUsecase = new MyFansUsecase(new DataMyFansRepository()),
    followUsecase: MyFansFollowUsecase = new MyFansFollowUsecase(new DataMyFansRepository()),
  ) {
    super();
    this.listUsecase = this.own(listUsecase);
    this.followUsecase = this.own(followUsecase);
  }

  getList(pageNum: number, onList: MyFansListCallback): void {
    void this.listUsecase.execute(new _MyFansObserver(onList), { pageNum, pageSize: kMyFansPageSize });
  }

  /** "UNFOLLOW" for a followed row, else "FOLLOW". */
  focus(userId: string, isFocus: boolean): void {
    const follow = !isFocus;
    void this.followUsecase.execute(new _FollowObserver(() => this.followCallback, userId, follow), {
      focusUserId: userId,
      status: follow ? 'FOLLOW' : 'UNFOLLOW',
    });
  }
}
