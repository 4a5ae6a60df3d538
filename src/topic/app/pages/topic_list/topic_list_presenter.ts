import type { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { logger } from '@core/log/log';
import { Observer, Presenter } from '@core/usecase';
import { TopicListItemVM, type TopicListItemModel } from '../../domain/entities/topic_list_item_model';
import type { TopicFetchProtocol, TopicParams } from '../../domain/repositories/topic_fetch_protocol';
import { TopicCategoryUseCase, TopicItemsUseCase } from '../../domain/usecases/topic_usecase';

/** The categories; an empty list after a failure. */
export type CategoryCallback = (categories: JXLabelData[]) => void;
/** A page of topics, or undefined when the request failed. */
export type ItemsCallback = (items: TopicListItemVM[] | undefined) => void;

class _CategoryObserver extends Observer<JXLabelData[]> {
  constructor(private readonly callback: CategoryCallback) {
    super();
  }

  onNext(value: JXLabelData[]): void {
    this.callback(value);
  }

  onError(error: unknown): void {
    logger().i(`topic categories failed: ${String(error)}`);
    this.callback([]);
  }

  onComplete(): void {
    // the list came with its value
  }
}

/** Hands a failure on as a failure: the list must tell it from an empty page. */
class _ItemsObserver extends Observer<TopicListItemModel[]> {
  constructor(private readonly callback: ItemsCallback) {
    super();
  }

  onNext(value: TopicListItemModel[]): void {
    this.callback(value.map((m) => TopicListItemVM.fromModel(m)));
  }

  onError(error: unknown): void {
    logger().i(`topics failed: ${String(error)}`);
    this.callback(undefined);
  }

  onComplete(): void {
    // the page came with its value
  }
}

/** The topic list's requests: the categories, and a page of the hot list or of one category. */
export class TopicListPresenter extends Presenter {
  private readonly categoryUseCase: TopicCategoryUseCase;
  private readonly itemsUseCase: TopicItemsUseCase;

  constructor(repository: TopicFetchProtocol) {
    super();
    this.categoryUseCase = this.own(new TopicCategoryUseCase(repository));
    this.itemsUseCase = this.own(new TopicItemsUseCase(repository));
  }

  requestTopicCategory(callback: CategoryCallback): void {
    void this.categoryUseCase.execute(new _CategoryObserver(callback));
  }

  requestTopics(params: TopicParams, callback: ItemsCallback): void {
    void this.itemsUseCase.execute(new _ItemsObserver(callback), params);
  }
}
