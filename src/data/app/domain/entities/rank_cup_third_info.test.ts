/*
 * Checks that the best-third table is read from JSON text with its teams in the order sent.
 * Missing or null parts become empty values, and a part of the wrong type throws
 * `JsonFormatError`.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@common/app/network/json_codec';
import { JsonFormatError, type JsonMap } from '@common/app/network/json_reader';
import { RankCupThirdInfo } from './rank_cup_third_info';

const json = (text: string) => parseJson(text) as JsonMap;

describe('RankCupThirdInfo', () => {
  it('reads the teams in the order sent, with the note', () => {
    const info = RankCupThirdInfo.fromJson(
      json(
        '{"items":[{"teamId":63,"flag":"/images/seed/team-63.png","teamCode":"F","nameChs":"松原FC","rank":1,' +
          '"integral":5,"drawCount":2,"winCount":1,"loseCount":0,"totalCount":3,"loseScore":2,"getScore":4,"punishCount":2},' +
          '{"nameChs":"望江联","rank":2}],"note":"e.公平竞赛罚分"}',
      ),
    );
    expect(info.note).toBe('e.公平竞赛罚分');
    // The reader does not sort by `rank`; it relies on the server's order.
    expect(info.items.map((t) => t.nameChs)).toEqual(['松原FC', '望江联']);
    // `toEqual` also fails on extra fields, so this shows that the `teamId` sent with the team is
    // not kept.
    expect(info.items[0]).toEqual({
      flag: '/images/seed/team-63.png',
      teamCode: 'F',
      nameChs: '松原FC',
      rank: 1,
      integral: 5,
      drawCount: 2,
      winCount: 1,
      loseCount: 0,
      totalCount: 3,
      loseScore: 2,
      getScore: 4,
      punishCount: 2,
    });
    // every key is optional
    expect(info.items[1]).toMatchObject({ flag: '', teamCode: '', integral: 0, punishCount: 0 });
  });

  it.each([
    ['nothing', '{}'],
    ['nulls', '{"items":null,"note":null}'],
  ])('reads %s as no teams and no note', (_, text) => {
    const info = RankCupThirdInfo.fromJson(json(text));
    // Null counts as missing for both the list and the text.
    expect([info.items, info.note]).toEqual([[], '']);
  });

  it.each([
    ['items that are no list', '{"items":{}}'],
    ['a team that is no map', '{"items":[3]}'],
    ['a rank as text', '{"items":[{"rank":"1"}]}'],
    ['a note that is no text', '{"note":1}'],
  ])('fails for %s', (_, text) => {
    // One bad team fails the whole table; it is not left out of the list.
    expect(() => RankCupThirdInfo.fromJson(json(text))).toThrow(JsonFormatError);
  });
});
