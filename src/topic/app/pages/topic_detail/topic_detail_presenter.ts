import { asJsonMap } from '@common/app/network/json_reader';
import { sameId, type ServerId } from '@common/app/network/json_codec';
import { PostItemModel } from '@common/app/public/domain/entities/post_item_model';
import { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { logger } from '@core/log/log';
import { Observer, Presenter } from '@core/usecase';
import {
  TopicDetailPictureItemModel,
  TopicDetailPictureVM,
  TopicDetailVideoItemModel,
  TopicDetailVideoVM,
} from '../../domain/entities/topic_detail_item_model';
import { TopicListItemVM, TopicType, type TopicListItemModel } from '../../domain/entities/topic_list_item_model';
import type { TopicFetchProtocol, TopicParams } from '../../domain/repositories/topic_fetch_protocol';
import { TopicDetailUseCase, TopicHeaderUseCase } from '../../domain/usecases/topic_usecase';

/** One page of entries, read for the topic's kind. */
export type TopicEntries =
  | { readonly type: TopicType.mix; readonly list: JXPostItemVM[] }
  | { readonly type: TopicType.picture; readonly list: TopicDetailPictureVM[] }
  | { readonly type: TopicType.video; readonly list: TopicDetailVideoVM[] }
  /** the topic has no kind we know: nothing to show, yet the page's indicator ends */
  | { readonly type: undefined; readonly list: [] };

/** A mixture's post, without the chips of the topic being viewed, whatever their kind. */
export function postOfTopic(content: unknown, topicId: ServerId): JXPostItemVM {
  const vm = JXPostItemVM.fromModel(PostItemModel.fromJson(content));
  vm.tags = vm.tags.filter((t) => !sameId(t.id, topicId));
  return vm;
}

/** The entries of a page as the kind's view models; a bad element fails the whole page. */
export function entriesOf(values: readonly unknown[], type: TopicType | undefined, topicId: ServerId): TopicEntries {
  const maps = values.map((v, i) => asJsonMap(v, `entry ${String(i)}`));
  switch (type) {
    case TopicType.mix:
      return { type, list: maps.map((m) => postOfTopic(m, topicId)) };
    case TopicType.picture:
      return { type, list: maps.map((m) => TopicDetailPictureVM.fromModel(TopicDetailPictureItemModel.fromJSON(m))) };
    case TopicType.video:
      return { type, list: maps.map((m) => TopicDetailVideoVM.fromModel(TopicDetailVideoItemModel.fromJSON(m))) };
    case undefined:
      return { type, list: [] };
  }
}

/** The header as a view model, or none when its request failed. */
class _HeaderObserver extends Observer<TopicListItemModel> {
  constructor(private readonly onHeader: (header: TopicListItemVM | undefined) => void) {
    super();
  }

  onNext(value: TopicListItemModel): void {
    this.onHeader(TopicListItemVM.fromModel(value));
  }

  onError(error: unknown): void {
    logger().i(`topic header failed: ${String(error)}`);
    this.onHeader(undefined);
  }

  onComplete(): void {
    // the value has come already
  }
}

/** One page of entries for the presenter's kind at the time of the answer, or none when the page failed. */
class _DetailObserver extends Observer<unknown[]> {
  constructor(
    private readonly presenter: TopicDetailPresenter,
    private readonly onEntries: (entries: TopicEntries | undefined) => void,
  ) {
    super();
  }

  onNext(value: unknown[]): void {
    let entries: TopicEntries;
    try {
      entries = entriesOf(value, this.presenter.type, this.presenter.id);
    } catch (e) {
      this.onError(e);
      return;
    }
    this.onEntries(entries);
  }

  onError(error: unknown): void {
    logger().i(`topic entries failed: ${String(error)}`);
    this.onEntries(undefined);
  }

  onComplete(): void {
    // the value has come already
  }
}

/** The detail page's two use cases over the page's repository. */
export class TopicDetailPresenter extends Presenter {
  /** The topic's kind, set by the controller together with its own. */
  type: TopicType | undefined;
  private readonly headerUseCase: TopicHeaderUseCase;
  private readonly detailUseCase: TopicDetailUseCase;

  constructor(
    repository: TopicFetchProtocol,
    /** the topic's id: the chips of this topic are taken off its posts */
    readonly id: ServerId,
  ) {
    super();
    this.headerUseCase = this.own(new TopicHeaderUseCase(repository));
    this.detailUseCase = this.own(new TopicDetailUseCase(repository));
  }

  requestHeader(params: TopicParams, done: (header: TopicListItemVM | undefined) => void): void {
    void this.headerUseCase.execute(new _HeaderObserver(done), params);
  }

  requestData(params: TopicParams, done: (entries: TopicEntries | undefined) => void): void {
    void this.detailUseCase.execute(new _DetailObserver(this, done), params);
  }
}
