import { asJsonList, asJsonMap, readId, readStr, type JsonMap } from '@common/app/network/json_reader';
import { integerText } from '@common/app/network/json_codec';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import { TopicListItemModel } from '../entities/topic_list_item_model';
import type { TopicFetchProtocol, TopicParams } from '../repositories/topic_fetch_protocol';

/** A list reply as JSON objects: anything but a list of objects fails the whole page. */
function mapListOf(data: unknown, what: string): JsonMap[] {
  return asJsonList(data, what).map((element, i) => asJsonMap(element, `${what}[${String(i)}]`));
}

/** A category: checked like every entity, though the tab type itself reads leniently. */
function categoryOf(json: JsonMap): JXLabelData {
  const id = readId(json, 'id');
  return new JXLabelData({
    id: Number(integerText(id)),
    name: readStr(json, 'name'),
    icon: readStr(json, 'icon'),
    target: readStr(json, 'target'),
  });
}

/** The topic categories. */
export class TopicCategoryUseCase extends UseCase<JXLabelData[]> {
  constructor(private readonly repository: TopicFetchProtocol) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<JXLabelData[]>> {
    return settledStream(async () =>
      mapListOf(await this.repository.topicCategory(), 'the categories').map(categoryOf),
    );
  }
}

/** A page of topics: the hot list, or one category's. */
export class TopicItemsUseCase extends UseCase<TopicListItemModel[], TopicParams> {
  constructor(private readonly repository: TopicFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: TopicParams = {}): Promise<Observable<TopicListItemModel[]>> {
    return settledStream(async () =>
      mapListOf(await this.repository.fetchTopics(params), 'the topics').map((m) => TopicListItemModel.fromJSON(m)),
    );
  }
}

/** One topic, as the detail page's header. */
export class TopicHeaderUseCase extends UseCase<TopicListItemModel, TopicParams> {
  constructor(private readonly repository: TopicFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: TopicParams = {}): Promise<Observable<TopicListItemModel>> {
    return settledStream(async () => TopicListItemModel.fromJSON(await this.repository.topicHeader(params)));
  }
}

/** A page of a topic's entries: each entry's "content", unread, in the server's order. */
export class TopicDetailUseCase extends UseCase<unknown[], TopicParams> {
  constructor(private readonly repository: TopicFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: TopicParams = {}): Promise<Observable<unknown[]>> {
    return settledStream(async () =>
      mapListOf(await this.repository.topicDetail(params), 'the entries').map((entry) => entry.content),
    );
  }
}
