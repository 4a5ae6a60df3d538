import type { ServerId } from '@common/app/network/json_codec';
import { idOf, isJsonMap, type JsonMap } from '@common/app/network/json_reader';
import type { RouteArgs } from '@core/navigator/routers';
import { TopicListItemModel } from '../../domain/entities/topic_list_item_model';

/** What "/topic/detail" was opened with, once read. */
export interface TopicDetailArgs {
  readonly topicId: ServerId | undefined;
  readonly model: JsonMap | undefined;
}

/** A "model" that reads as a topic; one that does not counts as absent. */
function modelOf(value: unknown): JsonMap | undefined {
  if (!isJsonMap(value)) return undefined;
  try {
    TopicListItemModel.fromJSON(value);
    return value;
  } catch {
    return undefined;
  }
}

/** The route's arguments, or none when neither a topic id nor a model came (the route then shows an empty page). */
export function topicDetailArgs(args: RouteArgs | undefined): TopicDetailArgs | undefined {
  // an integer or its text (a post card's tag sends text); anything else counts as absent
  const topicId = idOf(args?.topicId);
  const model = modelOf(args?.model);
  if (topicId === undefined && model === undefined) return undefined;
  return { topicId, model };
}

/** The topic's id: "topicId", else the model's "id". */
export function topicIdFrom(args: TopicDetailArgs): ServerId {
  if (args.topicId !== undefined) return args.topicId;
  return args.model ? TopicListItemModel.fromJSON(args.model).id : 0;
}
