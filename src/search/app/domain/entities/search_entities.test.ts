/*
 * Checks the way from a JSON reply to the rows and texts a search page shows. Models read the
 * fields strictly, view models derive display texts from them, and searchResultRows flattens the
 * four groups into one list. The small builders below send JSON through a model and then its view
 * model, so a test of a display text covers the reading too.
 */
import { describe, expect, it } from 'vitest';
import { integerText, LosslessNumber } from '@common/app/network/json_codec';
import { JsonFormatError } from '@common/app/network/json_reader';
import {
  SearchHotItemType,
  SearchHotModel,
  SearchResultEnum,
  SearchResultLeagueModel,
  SearchResultModel,
  SearchResultPlayerModel,
  SearchResultTeamModel,
} from './search_models';
import {
  SearchHotItemVM,
  SearchResultHeaderSection,
  SearchResultLeagueVM,
  SearchResultPlayerVM,
  SearchResultTeamVM,
  SearchResultTopicVM,
  searchResultRows,
  type SearchResultType,
} from './search_result_vm';

const player = (json: Record<string, unknown>) =>
  SearchResultPlayerVM.fromModel(SearchResultPlayerModel.fromJSON(json));
const team = (json: Record<string, unknown>) => SearchResultTeamVM.fromModel(SearchResultTeamModel.fromJSON(json));
const league = (json: Record<string, unknown>) =>
  SearchResultLeagueVM.fromModel(SearchResultLeagueModel.fromJSON(json));

describe('reading the mixed result', () => {
  it('gives four empty lists for {} and an empty list for a null group', () => {
    // A missing key and an explicit null must read alike.
    for (const json of [{}, { playerGroups: null, teamGroups: null, specials: null, leagueGroups: null }]) {
      const m = SearchResultModel.fromJSON(json);
      expect([m.playerGroups, m.teamGroups, m.specials, m.leagueGroups]).toEqual([[], [], [], []]);
    }
  });

  // Each row has one wrong field in an otherwise sparse reply. Missing fields are accepted, so the
  // wrong one is what makes the reading fail.
  it.each([
    ['a player id as text', { playerGroups: [{ id: 30, playerId: '812' }] }],
    ['a team id as text', { teamGroups: [{ id: 12, teamId: '57' }] }],
    ['a competition id as a fraction', { leagueGroups: [{ id: 5, leagueId: 39.5 }] }],
    ['a group that is no list', { specials: {} }],
    ['a hit that is no object', { teamGroups: [12] }],
    ['an age as text', { playerGroups: [{ age: '25' }] }],
    ['a joined flag as 1', { teamGroups: [{ isJoined: 1 }] }],
  ])('fails as a whole on %s', (_name, json) => {
    // One bad hit rejects the complete reply; it is not skipped to save the others.
    expect(() => SearchResultModel.fromJSON(json)).toThrow(JsonFormatError);
  });

  it('keeps base ids as decimal text, every digit of a 64-bit one; no id is "0"', () => {
    // This id lies above 2^53, where a plain number would lose its last digits, so it is wrapped
    // as a LosslessNumber.
    const big = new LosslessNumber('1234567890123456789');
    const m = SearchResultModel.fromJSON({
      playerGroups: [{ id: big, playerId: 812 }],
      teamGroups: [{ teamName: '青岚FC' }],
    });
    // The four rows are header, player, header, team. Headers have an empty group id, and the team
    // came without an id.
    expect(searchResultRows(m).map((r) => r.groupId)).toEqual(['', '1234567890123456789', '', '0']);
  });

  it('takes a competition count as a number or as text', () => {
    const vm = league({ playerNumber: 1200, teamNumber: '20' });
    expect([vm.playerNumber, vm.teamNumber, vm.displayTeamInfo]).toEqual(['1200', '20', '1200名成员/20支球队']);
  });
});

describe('display texts', () => {
  // In the first row age 0 and the empty height drop out together with their slashes, leaving 70kg
  // alone.
  it.each([
    [{ age: 0, height: '', weight: '70' }, '70kg'],
    [{ age: 25, height: '180', weight: '75' }, '25岁/180cm/75kg'],
    [{ age: 19, height: '', weight: '' }, '19岁'],
    [{}, ''],
  ])('a player %j reads %j', (json, text) => {
    expect(player(json).displayPersonInfo).toBe(text);
  });

  it.each([
    ['', ''],
    ['10', '10号'],
  ])('shirt number %j reads %j', (number, text) => {
    expect(player({ number }).displayNumber).toBe(text);
  });

  // The suffix 成立 belongs to the date and must vanish with it; a missing field reads like an empty
  // one.
  it.each([
    [{ foundDate: '', location: '青岚市' }, '青岚市'],
    [{ foundDate: '1998年', location: '青岚市' }, '1998年成立/青岚市'],
    [{ foundDate: '1998年' }, '1998年成立'],
    [{}, ''],
  ])('a team %j reads %j', (json, text) => {
    expect(team(json).displayTeamInfo).toBe(text);
  });

  // A count of 0 becomes the text "0" and is shown, whereas a missing count drops its part.
  it.each([
    [{ teamNumber: '20' }, '20支球队'],
    [{ playerNumber: 0 }, '0名成员'],
    [{}, ''],
  ])('a competition %j reads %j', (json, text) => {
    expect(league(json).displayTeamInfo).toBe(text);
  });

  it('asks a 50 × 50 picture, and none for an empty field', () => {
    expect(team({ teamLogo: '' }).displayImageUrl).toBe('');
    const url = team({ teamLogo: '/images/seed/team-57.png' }).displayImageUrl;
    // The 50 × 50 picture is requested as a 100x100 thumbnail. The pattern is anchored only at the
    // end, so the start of the address stays open.
    expect(url).toMatch(/\/images\/seed\/team-57\.png\?imageMogr2\/thumbnail\/100x100\/ignore-error\/1$/);
  });
});

describe('hot words', () => {
  // Matching is exact: lower-case "group" and the empty text fall back to user, just as the
  // unknown "VIDEO" does.
  it.each([
    ['GROUP', SearchHotItemType.group],
    ['SPECIAL', SearchHotItemType.topic],
    ['CONTENT', SearchHotItemType.content],
    ['USER', SearchHotItemType.user],
    ['', SearchHotItemType.user],
    ['group', SearchHotItemType.user],
    ['VIDEO', SearchHotItemType.user],
  ])('%j opens a %s page', (targetType, kind) => {
    expect(SearchHotItemVM.fromModel(SearchHotModel.fromJSON({ targetType })).type).toBe(kind);
  });

  // A detour through a plain number anywhere between reply and view model would change the last
  // digits.
  it('keeps a 64-bit target exactly', () => {
    const hot = SearchHotModel.fromJSON({ targetId: new LosslessNumber('1234567890123456789') });
    expect(integerText(SearchHotItemVM.fromModel(hot).targetId)).toBe('1234567890123456789');
  });
});

describe('the flat result list', () => {
  // Writes each row as a short text that can be compared. A header becomes "# title kind"; a hit
  // becomes the position of its class in the array below, a colon and its group id, so "1:12" is a
  // team with id 12.
  const shape = (rows: SearchResultType[]) =>
    rows.map((r) => {
      if (r instanceof SearchResultHeaderSection) return `# ${r.title} ${r.type}`;
      const kind = [SearchResultPlayerVM, SearchResultTeamVM, SearchResultTopicVM, SearchResultLeagueVM].findIndex(
        (k) => r instanceof k,
      );
      return `${String(kind)}:${r.groupId}`;
    });

  it('gives only the teams their header when only teams came', () => {
    const rows = searchResultRows(SearchResultModel.fromJSON({ teamGroups: [{ id: 12 }, { id: 13 }] }));
    expect(shape(rows)).toEqual(['# 球队 team', '1:12', '1:13']);
  });

  // The JSON names competitions first and players last, yet players lead the list. Within a group
  // the reply's order stays, 31 before 30, and the empty team group leaves no header.
  it('orders players, teams, topics, competitions whatever order the keys came in, every row kept', () => {
    const rows = searchResultRows(
      SearchResultModel.fromJSON({
        leagueGroups: [{ id: 5 }],
        specials: [{ id: 15 }, { id: 16 }],
        teamGroups: [],
        playerGroups: [{ id: 31 }, { id: 30 }],
      }),
    );
    expect(shape(rows)).toEqual([
      '# 球员 player',
      '0:31',
      '0:30',
      '# 专题 topic',
      '2:15',
      '2:16',
      '# 赛事 league',
      '3:5',
    ]);
    expect(rows.filter((r) => r instanceof SearchResultHeaderSection).map((r) => r.isJoin)).toEqual([
      false,
      false,
      false,
    ]);
    // A topic's reply has no joined flag to read, so its row starts as not joined.
    expect(rows.find((r) => r instanceof SearchResultTopicVM)?.isJoin).toBe(false);
  });

  it('a header names its kind for the more page', () => {
    const [header] = searchResultRows(SearchResultModel.fromJSON({ leagueGroups: [{ id: 5 }] }));
    // The check also narrows the type, which lets the next line read title and type.
    if (!(header instanceof SearchResultHeaderSection)) throw new Error('no header first');
    expect([header.title, header.type]).toEqual(['赛事', SearchResultEnum.league]);
  });
});
