/*
 * Pins down how MatchSort reads the league list and writes it back. The cases cover numbers cut to
 * integers, scalars taken as text, input that must fail the whole list, and the key order of
 * toMap.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber, parseJson } from '@common/app/network/json_codec';
import { JsonFormatError } from '@common/app/network/json_reader';
import { MatchSort } from './match_sort';

describe('MatchSort.fromList', () => {
  it('reads 39.0 as 39, keeps the server order and leaves missing keys absent', () => {
    // The input goes through parseJson rather than being an object literal, so that 39.0 reaches
    // the reader in the form the codec gives it.
    const list = MatchSort.fromList(
      parseJson(
        '[{"leagueId": 39.0, "nameChsShort": "星海超", "initials": "X", "isHot": false},' +
          ' {"leagueId": 67.9, "isHot": true, "teamNum": 24.5, "type": "杯赛"}]',
      ),
    );
    // 67.9 becomes 67: the fraction is cut off, not rounded.
    expect(list.map((s) => [s.leagueId, s.isHot])).toEqual([
      [39, false],
      [67, true],
    ]);
    expect(list[1]).toMatchObject({ teamNum: 24, type: '杯赛', nameChsShort: undefined, initials: undefined });
  });

  it.each([
    ['the number 3', 3, '3'],
    ['a fraction', 2.5, '2.5'],
    ['a boolean', true, 'true'],
    ['a 64-bit number', new LosslessNumber('12345678901234567890'), '12345678901234567890'],
    ['null', null, undefined],
  ])('takes the text form of %s for a text key', (_what, value, text) => {
    // isHot has to be present even here, since fromMap throws without it.
    expect(MatchSort.fromMap({ initials: value, round: value, isHot: false })).toMatchObject({
      initials: text,
      round: text,
    });
  });

  // Numeric keys are strict where text keys are lenient: the text '39' is refused as an id. In the
  // row with 'league' the first entry is valid, which shows that one bad entry is enough.
  it.each([
    ['no isHot', [{ leagueId: 39 }]],
    ['a null isHot', [{ leagueId: 39, isHot: null }]],
    ['a text isHot', [{ leagueId: 39, isHot: 'true' }]],
    ['a number isHot', [{ leagueId: 39, isHot: 1 }]],
    ['a text id', [{ leagueId: '39', isHot: true }]],
    ['a text team count', [{ teamNum: '20', isHot: true }]],
    ['an entry that is no map', [{ isHot: true }, 'league']],
    ['data that is no list', { leagueId: 39, isHot: true }],
    ['no data', undefined],
  ])('fails the whole list on %s', (_what, data) => {
    expect(() => MatchSort.fromList(data)).toThrow(JsonFormatError);
  });

  it('writes its keys in order, without isHot', () => {
    const s = MatchSort.fromMap({ leagueId: 39, nameChs: '星海超级联赛', initials: 'X', isHot: true });
    const map = s.toMap();
    // Comparing the key array checks the order as well; comparing the map itself would not.
    expect(Object.keys(map)).toEqual([
      'country',
      'foundDate',
      'leagueId',
      'leagueLevel',
      'leagueLogo',
      'nameChs',
      'nameChsShort',
      'playerTotalNum',
      'playerType',
      'round',
      'teamMarketValue',
      'teamNum',
      'teamType',
      'type',
      'initials',
    ]);
    expect(map).toMatchObject({ leagueId: 39, nameChs: '星海超级联赛', initials: 'X', country: null });
  });
});
