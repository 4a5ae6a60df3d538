/*
 * Checks the two pure helpers of the topics banner, the card margins and the route, without
 * rendering a component.
 */
import { describe, expect, it } from 'vitest';
import { GroupTopicItemVM } from '../domain/entities/vm/group_topic_item_vm';
import { bannerMargins, topicRoute } from './group_topics_banner_component';

describe('the topics banner', () => {
  it.each([
    ['a lone card', 1, [{ left: 15, right: 15 }]],
    [
      'three cards',
      3,
      [
        { left: 15, right: 0 },
        { left: 4, right: 0 },
        { left: 4, right: 15 },
      ],
    ],
  ])('%s: 15 before the first, 4 between, 15 after the last', (_name, count, margins) => {
    // A lone card is first and last at once, so it gets 15 on both sides.
    expect(Array.from({ length: count }, (_, i) => bannerMargins(i, count))).toEqual(margins);
  });

  it('opens a topic by its integer id, without one when it has none', () => {
    expect(topicRoute(new GroupTopicItemVM('/b.png', 'MIXTURE', '星海超半程风云', 15))).toEqual({
      name: '/topic/detail',
      args: { topicId: 15 },
    });
    // toEqual treats a key holding undefined like a missing one, so this case accepts both.
    expect(topicRoute(new GroupTopicItemVM('', 'ACTIVITY', '活动', undefined))).toEqual({
      name: '/topic/detail',
      args: {},
    });
  });
});
