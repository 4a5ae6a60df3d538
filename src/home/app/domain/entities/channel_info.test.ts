import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@common/app/network/json_reader';
import { ChannelInfo, ChannelType, ChannelTypeParse } from './channel_info';

describe('ChannelInfo', () => {
  it.each([
    ['推荐 without a page type', { id: 1, name: '推荐' }, 'RECOMMEND', ChannelType.recommend],
    ['推荐 whatever its page type', { id: 2, name: '推荐', pageType: 'VIDEO' }, 'RECOMMEND', ChannelType.recommend],
    ['a page type in lower case', { id: 3, pageType: 'football' }, 'football', ChannelType.other],
    ['a known page type', { id: 2, name: '足球', pageType: 'FOOTBALL' }, 'FOOTBALL', ChannelType.football],
    ['an unknown page type', { id: 9, name: '精选', pageType: 'CUSTOM' }, 'CUSTOM', ChannelType.other],
    ['no page type', { id: 4 }, '', ChannelType.other],
  ])('%s', (_name, json, content, type) => {
    const c = ChannelInfo.fromJson(json);
    expect(c.content).toBe(content);
    expect(c.type).toBe(type);
  });

  it('gives missing keys their defaults and writes its own keys back', () => {
    expect(ChannelInfo.fromJson({ id: 4 }).toJson()).toEqual({
      id: 4,
      groupId: 0,
      name: '',
      icon: '',
      content: '',
      fixed: false,
      defaulted: false,
    });
    const json = ChannelInfo.fromJson({ id: 5, groupId: 6, isDefault: true, fixed: true, name: '战报' }).toJson();
    expect(json).toMatchObject({ id: 5, groupId: 6, defaulted: true, fixed: true });
    expect(json).not.toHaveProperty('isDefault');
  });

  it.each([
    ['an id as text', { id: '1', name: '推荐' }],
    ['a flag as text', { id: 1, isDefault: 'true' }],
    ['a list', [1]],
  ])('refuses %s', (_name, json) => {
    expect(() => ChannelInfo.fromJson(json)).toThrow(JsonFormatError);
  });

  it('reads a type only by its exact key', () => {
    expect(ChannelTypeParse.enumFor('SPECIAL_TOPIC')).toBe(ChannelType.special_topic);
    expect(ChannelTypeParse.enumFor('special_topic')).toBe(ChannelType.other);
    expect(ChannelTypeParse.enumFor('')).toBe(ChannelType.other);
  });
});
