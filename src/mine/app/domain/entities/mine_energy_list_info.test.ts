/*
 * Checks how momentum records are parsed, one at a time and as a page, and how a record's amount
 * becomes the text of its row. Inputs go in as plain objects, or through `parseJson` when the
 * digits of a large number matter.
 */
import { describe, expect, it } from 'vitest';
import { integerText, parseJson } from '@common/app/network/json_codec';
import { JsonFormatError, type JsonMap } from '@common/app/network/json_reader';
import { energyChange } from '../../pages/myEnergy/mine_energy_list_item_widget';
import { MineEnergyListInfo } from './mine_energy_list_info';

describe('MineEnergyListInfo.fromJSON', () => {
  it('cuts numbers toward zero and keeps missing texts empty', () => {
    // Cutting is not flooring: -2.5 becomes -2, where a floor would give -3.
    const info = MineEnergyListInfo.fromJSON({ operateAmount: 5.9, balance: -2.5, createTime: '2024-06-01 11:40:00' });
    expect([integerText(info.operateAmount), info.balance, info.desc, info.businessDesc]).toEqual(['5', -2, '', '']);
    expect([info.businessId, info.userId, info.businessType, info.createTime]).toEqual([
      undefined,
      undefined,
      undefined,
      '2024-06-01 11:40:00',
    ]);
  });

  it('keeps every digit of a 64-bit amount', () => {
    // 9007199254740993 is 2^53 + 1, which a JS number cannot hold; a plain number would end in
    // 992.
    const json = parseJson('{"operateAmount": 9007199254740993}') as JsonMap;
    expect(integerText(MineEnergyListInfo.fromJSON(json).operateAmount)).toBe('9007199254740993');
  });

  it.each([
    ['a text amount', [{ operateAmount: '12' }]],
    ['a text user', [{ operateAmount: 1, userId: '10001' }]],
    ['a record that is no object', ['记录']],
    ['data that is no array', { list: [] }],
    ['no data', null],
  ])('fails the whole page on %s', (_, data) => {
    // One bad record throws out of the whole mapping, so no partial page comes back.
    expect(() => MineEnergyListInfo.listFromJSON(data)).toThrow(JsonFormatError);
  });

  it('reads an empty page as no records', () => {
    expect(MineEnergyListInfo.listFromJSON([])).toEqual([]);
  });
});

describe('the change of a record row', () => {
  it.each([
    [12, '+12动量', true],
    [0, '0动量', true],
    [-5, '-5动量', false],
  ])('%i shows %s', (amount, text, gain) => {
    // Zero counts as a gain but gets no plus sign.
    expect(energyChange(amount)).toEqual({ text, gain });
  });
});
