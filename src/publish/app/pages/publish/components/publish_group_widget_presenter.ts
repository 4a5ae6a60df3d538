/*
 * Asks for the user's bases and hands the outcome to `listCallback`, which the widget's controller
 * sets. The observer turns a failure into an empty list, so the receiver treats a failed request
 * like a user without bases.
 */
import { Observer, Presenter } from '@core/usecase';
import { DataPublishRepository } from '../../../data/repositories/data_publish_repository';
import type { GroupItemModel } from '../../../domain/entities/group_item_model';
import type { PublishRepository } from '../../../domain/repositories/publish_repository';
import { GroupListUsecase } from '../../../domain/usecases/group_list_usecase';

class _ListObserver extends Observer<GroupItemModel[]> {
  constructor(private readonly presenter: PublishGroupWidgetPresenter) {
    super();
  }

  onNext(value: GroupItemModel[]): void {
    this.presenter.listCallback(value);
  }

  // a base choice without bases says nothing about why
  onError(): void {
    // An empty list rather than undefined: the controller ignores undefined, but stores [] and
    // redraws without chips.
    this.presenter.listCallback([]);
  }

  onComplete(): void {
    // the list has said it all
  }
}

export class PublishGroupWidgetPresenter extends Presenter {
  /**
   * Does nothing until the controller's `initListeners` replaces it, so that has to happen before
   * `list` is called.
   */
  listCallback: (groups: GroupItemModel[] | undefined) => void = () => undefined;
  readonly groupListUsecase: GroupListUsecase;

  constructor(repository: PublishRepository = new DataPublishRepository()) {
    super();
    this.groupListUsecase = this.own(new GroupListUsecase(repository));
  }

  list(): void {
    void this.groupListUsecase.execute(new _ListObserver(this));
  }
}
