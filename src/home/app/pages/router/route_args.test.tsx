/*
 * Pins down how loosely typed route arguments become the props of the home pages. The first tables
 * test idArg and textArg by themselves; the rest call the entries of `pages` with raw arguments.
 * An entry returns a React element, so its type and props can be compared without drawing the
 * page.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from '@common/app/network/json_codec';
import { SingleCustomPage } from '@common/app/widgets/single_custom_page';
import { pages } from '../../../home_pages';
import { BattlePage } from '../battle/battle_page';
import { HighlightPage } from '../highlight/highlight_page';
import { StarShowPage } from '../star_show/star_show_page';
import { StarShowFilterPage } from '../star_show_filter/star_show_filter_page';
import { TopicDetailPage } from '../talk_topic/topic_detail_page';
import { TalkTopicListPage } from '../talk_topic_list/talk_topic_list_page';
import { idArg, textArg } from './route_args';

describe('home route arguments', () => {
  // Text is trimmed before it is read, so " 7 " gives 7. The 19-digit id is above
  // 9007199254740991, the largest integer a number holds safely, and stays a LosslessNumber; the
  // 20-digit one exceeds 64 bits and gives 0, as fractions, objects and absent values do.
  it.each([
    [3, 3],
    ['12', 12],
    [' 7 ', 7],
    ['-2', -2],
    [new LosslessNumber('15'), 15],
    [new LosslessNumber('1234567890123456789'), new LosslessNumber('1234567890123456789')],
    ['1234567890123456789', new LosslessNumber('1234567890123456789')],
    ['99999999999999999999', 0],
    [undefined, 0],
    [null, 0],
    ['12abc', 0],
    ['1.5', 0],
    [2.5, 0],
    [{ id: 3 }, 0],
  ])('id %j reads as %o', (value, id) => {
    // toEqual, since a LosslessNumber is an object and toBe would compare identity.
    expect(idArg(value)).toEqual(id);
  });

  // Absent values give empty text rather than "null" or "undefined"; an object falls through to
  // its JSON.
  it.each([
    ['青岚德比', '青岚德比'],
    [3, '3'],
    [true, 'true'],
    [undefined, ''],
    [null, ''],
    [{ a: 1 }, '{"a":1}'],
  ])('title %j reads as %j', (value, title) => {
    expect(textArg(value)).toBe(title);
  });

  it.each([
    ['/starshow', StarShowPage],
    ['/starshowfilter', StarShowFilterPage],
  ])('%s opens its page, whatever it is given', (path, type) => {
    const page = pages[path]({ id: 3 }) as ReactElement;
    // Empty props show that the id given to the route is not passed on.
    expect([page.type, page.props]).toEqual([type, {}]);
  });

  // The id follows the same rules as in the idArg table: "abc" gives 0 and blanks are dropped.
  // Other arguments, such as `from`, do not disturb it.
  it.each([
    [{}, 0],
    [{ id: 'abc', from: 'push' }, 0],
    [{ id: ' 501 ' }, 501],
    [{ id: 502 }, 502],
  ])('/talktopic with %j opens the topic %j', (args, id) => {
    const page = pages['/talktopic'](args) as ReactElement<{ id: unknown }>;
    expect([page.type, page.props.id]).toEqual([TopicDetailPage, id]);
  });

  it('/battlelist opens the battle reports of every league, titled "比赛战报", whatever it is given', () => {
    const page = pages['/battlelist']({ id: 3 }) as ReactElement<{ title: string; body: ReactElement }>;
    expect(page.type).toBe(SingleCustomPage);
    expect(page.props.title).toBe('比赛战报');
    expect(page.props.body.type).toBe(BattlePage);
    // The id 3 from the arguments does not reach the body; the channel stays -1.
    expect(page.props.body.props).toEqual({ channelId: -1 });
  });

  it('opens the highlights whatever they are given, and the talk topics under "话题列表"', () => {
    const highlight = pages['/highlight']({ title: 'x' }) as ReactElement;
    expect([highlight.type, highlight.props]).toEqual([HighlightPage, {}]);
    const list = pages['/talktopiclist']({ id: 3 }) as ReactElement<{ title: string; body: ReactElement }>;
    expect([list.type, list.props.title, list.props.body.type]).toEqual([
      SingleCustomPage,
      '话题列表',
      TalkTopicListPage,
    ]);
  });

  // Both arguments are normalised: the title 42 becomes "42", a missing title "" and a missing id
  // 0. The whole props object is compared, so an additional prop with a value would fail too.
  it.each([
    [{ id: 3 }, { id: 3, title: '' }],
    [
      { id: '7', title: '星海杯' },
      { id: 7, title: '星海杯' },
    ],
    [
      { id: '8', title: 42 },
      { id: 8, title: '42' },
    ],
    [{}, { id: 0, title: '' }],
    [{ id: '1234567890123456789' }, { id: new LosslessNumber('1234567890123456789'), title: '' }],
  ])('/tagpost with %j opens the tag posts page with %j', (args, read) => {
    expect((pages['/tagpost'](args) as ReactElement<{ id: unknown; title: string }>).props).toEqual(read);
  });
});
