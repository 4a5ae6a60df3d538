import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import type { Repository } from '@core/usecase';
import type { TalkTopicDetailVM } from '../entities/talk_topic_detail_vm';

/** A request's query: {"hotTopicId", "type"?, "pageNum", "pageSize"} or {"hotTopicId"}. */
export type TalkTopicParams = Readonly<Record<string, unknown>>;

/** One talk topic: its detail and its related posts. */
export interface TalkTopicRepository extends Repository {
  /** A page of the topic's posts (of one column when "type" is given); none for a reply without data. */
  getList(params: TalkTopicParams): Promise<JXPostItemVM[] | undefined>;
  /** The topic's detail; none for a reply without data. */
  getDetail(params: TalkTopicParams): Promise<TalkTopicDetailVM | undefined>;
}
