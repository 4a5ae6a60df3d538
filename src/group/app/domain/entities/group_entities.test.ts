/*
 * Checks how four small models read their JSON and how a related topic becomes a chip. The column,
 * player and topic models give defaults for missing keys and throw a TypeError on a wrong type.
 * The category model is lenient instead and turns whatever it finds into text. The topic cases run
 * the model and the view model together, so they cover the path from the type text to the title
 * and colours.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from '@common/app/network/json_codec';
import { TopicType } from '@src/topic/app/domain/entities/topic_list_item_model';
import { GroupDetailColumnModel } from './model/group_detail_column_model';
import { GroupTopicItemModel } from './model/group_topic_item_model';
import { GroupTypeModel } from './model/group_type_model';
import { Player } from './model/player';
import { GroupTopicItemVM } from './vm/group_topic_item_vm';

describe('a base column', () => {
  // The JSON key is "columnName" but the field is "name". A column without "isDefault" is not a
  // default one.
  it('reads a name alone with every other field at its default', () => {
    expect(GroupDetailColumnModel.fromJSON({ columnName: '视频' })).toEqual({
      name: '视频',
      type: '',
      isDefault: false,
      icon: '',
    });
  });

  // The text 'true' is not taken as a boolean, and a list does not pass for a map, although both
  // are close to a valid input.
  it.each([
    ['a text "isDefault"', { columnName: '简介', isDefault: 'true' }],
    ['a numeric "columnName"', { columnName: 1 }],
    ['no map', ['简介']],
  ])('fails on %s', (_n, json) => {
    expect(() => GroupDetailColumnModel.fromJSON(json)).toThrow(TypeError);
  });
});

describe('the player of a player base', () => {
  it('reads {} with every field at its default', () => {
    const p = Player.fromJSON({});
    expect([p.playerId, p.birthday, p.teamId, p.nameChs, p.height, p.marketValue]).toEqual([0, 0, 0, '', '', '']);
  });

  // The id 1234567890123456789 is above 9007199254740991, the largest integer up to which a plain
  // number is exact. It therefore has to stay in its lossless wrapper, while the smaller team id
  // and birthday are plain numbers.
  it('keeps height, weight and market value as text, and every digit of the ids', () => {
    const p = Player.fromJSON({
      nameChs: '林一鸣',
      height: '180',
      weight: '75',
      marketValue: '3500万欧',
      birthday: 651081600000,
      teamId: 57,
      playerId: new LosslessNumber('1234567890123456789'),
    });
    expect([p.height, p.weight, p.marketValue, p.birthday, p.teamId]).toEqual([
      '180',
      '75',
      '3500万欧',
      651081600000,
      57,
    ]);
    expect(p.playerId).toEqual(new LosslessNumber('1234567890123456789'));
  });

  it.each([
    ['a numeric "height"', { height: 180 }],
    ['a text "playerId"', { playerId: '812' }],
    ['a text "birthday"', { birthday: '1990-08-20' }],
  ])('fails on %s', (_n, json) => {
    expect(() => Player.fromJSON(json)).toThrow(TypeError);
  });
});

describe('a base category', () => {
  // Each value goes through its text form, so a missing or null key becomes the text 'null' and
  // the number 3 becomes '3'. Code that looks for a missing description has to expect that text
  // and not an empty one.
  it.each([
    [{ type: 'TEAM', typeDesc: '球队' }, ['TEAM', '球队']],
    [{ type: 'TEAM' }, ['TEAM', 'null']],
    [{ type: 'TEAM', typeDesc: null }, ['TEAM', 'null']],
    [{ typeDesc: 3 }, ['null', '3']],
  ])('%j reads as %j', (json, [type, typeDesc]) => {
    expect(GroupTypeModel.fromMap(json)).toEqual({ type, typeDesc });
  });
});

describe('a related special topic', () => {
  // Types are matched exactly, including their case. 'ACTIVITY' is unknown and 'video' is in lower
  // case, so both fall back to the mixed topic with its title and colours.
  it.each([
    ['MIXTURE', TopicType.mix, '#混合专题', ['rgba(147, 189, 242, 0.8)', '#33467a']],
    ['PICTURE', TopicType.picture, '#图片专题', ['#a45353', 'rgba(130, 74, 72, 0.8)']],
    ['VIDEO', TopicType.video, '#视频专题', ['#677992', 'rgba(113, 128, 155, 0.8)']],
    ['ACTIVITY', TopicType.mix, '#混合专题', ['rgba(147, 189, 242, 0.8)', '#33467a']],
    ['video', TopicType.mix, '#混合专题', ['rgba(147, 189, 242, 0.8)', '#33467a']],
  ])('of type %s is a %s chip titled %s', (type, kind, title, colors) => {
    const vm = GroupTopicItemVM.fromModel(GroupTopicItemModel.fromJSON({ id: 15, name: '星海杯观赛指南', type }));
    expect([vm.typeEnum, vm.title, vm.colors, vm.name, vm.id]).toEqual([kind, title, colors, '星海杯观赛指南', 15]);
  });

  // The id has no default and stays undefined, unlike the texts, so a caller can tell a topic
  // without an id from one that has an id.
  it('reads an empty map with no id, and fails on a numeric name', () => {
    expect(GroupTopicItemModel.fromJSON({})).toEqual({ banner: '', type: '', name: '', id: undefined });
    expect(() => GroupTopicItemModel.fromJSON({ name: 15 })).toThrow(TypeError);
  });
});
