/*
 * Checks tag chips from the server's two kind strings through to the tap. The first tables fix how
 * those strings become a kind, colour, icon and route, including the unknown ones that yield none.
 * The last part renders the chips and checks their order, icons and tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TagGlyphs } from './tag_icons';
import { tagRoute } from './wrap_tag_route';
import { WrapTagType, WrapTagVM } from './wrap_tag_vm';
import { WrapTagsComponent } from './wrap_tags_component';

describe('WrapTagVM by kind', () => {
  // The relation kind is decided first, so TAG with TEAM is still a plain tag. Matching is
  // case-sensitive, which leaves 'team' and 'tag' without a kind. 'toString' guards the
  // own-property check: a bare lookup would find the method every object inherits and take it for
  // a kind.
  it.each([
    ['TAG', 'TEAM', WrapTagType.tag, '#9e9e9e'],
    ['TOPIC', '', WrapTagType.topic, '#f44336'],
    ['GROUP', 'COMPETITION', WrapTagType.match, '#f5b210'],
    ['GROUP', 'PLAYER', WrapTagType.player, '#3e8bfe'],
    ['GROUP', 'TEAM', WrapTagType.team, '#f5b210'],
    ['GROUP', 'TOPIC', WrapTagType.talk, '#1ec669'],
    ['GROUP', 'LEAGUE', undefined, '#000000'],
    ['GROUP', 'team', undefined, '#000000'],
    ['tag', 'TEAM', undefined, '#000000'],
    ['GROUP', 'toString', undefined, '#000000'],
  ])('%s / %s', (relation, type, kind, color) => {
    const vm = new WrapTagVM('青岚FC', 12, type, relation);
    expect(vm.typeEnum).toBe(kind);
    expect(vm.tagColor).toBe(color);
    expect(vm.tagIcon).toBe(kind ? TagGlyphs[kind] : undefined);
  });
});

describe('tagRoute', () => {
  // For a group the route passes on the server's own base kind, not the enum value: a TOPIC base
  // has the kind talk, yet its route says type 'TOPIC'. The last two rows have no kind and so no
  // route.
  it.each([
    [new WrapTagVM('星海杯', 7, '', 'TAG'), { name: '/tagpost', args: { id: 7, title: '星海杯' } }],
    [new WrapTagVM('青岚德比大家聊', 501, '', 'TOPIC'), { name: '/topic/detail', args: { topicId: 501 } }],
    [new WrapTagVM('星海超', 5, 'COMPETITION', 'GROUP'), { name: '/group', args: { groupId: 5, type: 'COMPETITION' } }],
    [new WrapTagVM('林一鸣', 812, 'PLAYER', 'GROUP'), { name: '/group', args: { groupId: 812, type: 'PLAYER' } }],
    [new WrapTagVM('林一鸣', 30, 'PLAYER', 'GROUP'), { name: '/group', args: { groupId: 30, type: 'PLAYER' } }],
    [new WrapTagVM('青岚FC', 12, 'TEAM', 'GROUP'), { name: '/group', args: { groupId: 12, type: 'TEAM' } }],
    [new WrapTagVM('转会风云', 40, 'TOPIC', 'GROUP'), { name: '/group', args: { groupId: 40, type: 'TOPIC' } }],
    [new WrapTagVM('球迷会', 43, 'FANCLUB', 'GROUP'), undefined],
    [new WrapTagVM('某物', 1, '', 'OTHER'), undefined],
  ])('the chip %o opens %j', (tag, route) => {
    expect(tagRoute(tag)).toEqual(route);
  });
});

describe('WrapTagsComponent', () => {
  it('shows a chip per tag in order, an icon only where the kind has one, and hands a tapped tag back', () => {
    const onTap = vi.fn();
    // LEAGUE is no known base kind, so the middle tag has no icon but must still be drawn and stay
    // tappable.
    const tags = [
      new WrapTagVM('星海杯', 7, '', 'TAG'),
      new WrapTagVM('未知基地', 90, 'LEAGUE', 'GROUP'),
      new WrapTagVM('林一鸣', 30, 'PLAYER', 'GROUP'),
    ];
    render(<WrapTagsComponent tags={tags} onTap={onTap} />);
    const chips = screen.getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(['星海杯', '未知基地', '林一鸣']);
    expect(chips.map((c) => c.querySelector('svg')?.getAttribute('data-glyph') ?? null)).toEqual([
      'tag',
      null,
      'player',
    ]);
    // The click lands on the name inside the chip and reaches the button by bubbling.
    fireEvent.click(screen.getByText('未知基地'));
    expect(onTap).toHaveBeenCalledWith(tags[1]);
  });
});
