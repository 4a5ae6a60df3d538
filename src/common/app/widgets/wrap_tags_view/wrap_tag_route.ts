import { WrapTagType, type WrapTagVM } from './wrap_tag_vm';

/** The route a chip opens, with its arguments; none for a kind no page shows. */
export function tagRoute(tag: WrapTagVM): { name: string; args: Record<string, unknown> } | undefined {
  switch (tag.typeEnum) {
    case WrapTagType.tag:
      return { name: '/tagpost', args: { id: tag.id, title: tag.name } };
    case WrapTagType.topic:
      return { name: '/topic/detail', args: { topicId: tag.id } };
    case WrapTagType.match:
    case WrapTagType.player:
    case WrapTagType.team:
    case WrapTagType.talk:
      return { name: '/group', args: { groupId: tag.id, type: tag.type } };
    case undefined:
      return undefined;
  }
}
