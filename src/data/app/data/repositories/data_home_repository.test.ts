/*
 * Runs raw JSON text through `parseJson`, `asJsonList` and `leagueLabels`, then reads ids back
 * with `labelLeagueId`. An unreadable id costs only its own league; other bad data fails the list.
 */
import { describe, expect, it } from 'vitest';
import { integerText, parseJson } from '@common/app/network/json_codec';
import { asJsonList } from '@common/app/network/json_reader';
import { labelLeagueId } from '../../domain/entities/league_item';
import { leagueLabels } from './data_home_repository';

const read = (text: string) => leagueLabels(asJsonList(parseJson(text)));
/**
 * The id goes in unquoted, so a case picks its JSON type: `39` is a number, `"41"` a text.
 */
const league = (id: string, name = '星海超') => `{"leagueId":${id},"nameChsShort":"${name}","type":"联赛"}`;

describe('the league list', () => {
  it('keeps a 64-bit league id digit for digit', () => {
    const [label] = read(`[${league('1234567890123456789')}]`);
    // As a plain number this id would round and print as 1234567890123456800.
    expect(integerText(labelLeagueId(label))).toBe('1234567890123456789');
  });

  it.each([
    ['text', '"41"'],
    ['a fraction', '39.5'],
    ['an object', '{"id":41}'],
    ['a list', '[41]'],
  ])('leaves out a league whose id is %s and keeps the others', (_, id) => {
    const labels = read(`[${league('39')},${league(id, '东岭甲')},${league('44', '云岭')}]`);
    expect(labels.map((l) => [integerText(labelLeagueId(l)), l.name])).toEqual([
      ['39', '星海超'],
      ['44', '云岭'],
    ]);
  });

  it('still fails on a league that is no object, or a name that is no text', () => {
    expect(() => read(`[${league('39')}, 7]`)).toThrow();
    expect(() => read('[{"leagueId":39,"nameChsShort":5}]')).toThrow();
  });
});
