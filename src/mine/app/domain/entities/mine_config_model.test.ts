/*
 * Covers the reading of the mine tab's menu and of the balance summary, both from plain maps. The
 * menu cases start from one valid entry and change a key at a time, to show which values are
 * defaulted, which are taken as text and which fail everything. The signed-out reset is checked on
 * entries whose figures were changed in place first.
 */
import { describe, expect, it } from 'vitest';
import { integerText, parseJson } from '@common/app/network/json_codec';
import { JsonFormatError, type JsonMap } from '@common/app/network/json_reader';
import { MineConfigItem, MineConfigModel } from './mine_config_model';
import { MineEnergyBalanceInfo } from './mine_energy_balance_info';

/**
 * The overrides are spread last, so { picture: undefined } really removes the picture's value.
 */
const entry = (over: JsonMap = {}): JsonMap => ({
  picture: '',
  name: '我的动量',
  redirectionTarget: '/energy',
  isNeedLogin: false,
  ...over,
});

describe('MineConfigModel.fromJSON', () => {
  // "banner2" in small letters is not the key BANNER2, so its valid entry is dropped. The NOTICE
  // entry would fail if it were read, which shows that unknown keys are skipped unread.
  it('fills each list of its key; a missing key stays empty, null is empty, other keys and other cases change nothing', () => {
    const model = MineConfigModel.fromJSON({
      MOMENTUM: [entry(), entry({ name: '今日动量' })],
      ICON: null,
      BANNER: [entry({ name: '星海超周最佳' })],
      banner2: [entry()],
      NOTICE: [{ any: 'thing' }],
    });
    expect(model.momentum.map((i) => i.name)).toEqual(['我的动量', '今日动量']);
    expect(model.banner.map((i) => i.name)).toEqual(['星海超周最佳']);
    expect([model.icon, model.banner2, model.myIcon, model.moreServices]).toEqual([[], [], [], []]);
  });

  it.each([
    ['a list that is no list', { ICON: {} }],
    ['an entry that is no object', { ICON: ['设置'] }],
    ['a name that is no text', { ICON: [entry({ name: 3 })] }],
    ['a target that is no text', { ICON: [entry({ redirectionTarget: ['/setting'] })] }],
    ['a flag that is no boolean', { ICON: [entry({ isNeedLogin: 'true' })] }],
    ['a description that is a number', { ICON: [entry({ description: 5 })] }],
  ])('fails the whole reply on %s', (_, configs) => {
    expect(() => MineConfigModel.fromJSON(configs)).toThrow(JsonFormatError);
  });

  // The default depends on the picture: without one the entry is a figure and starts at "0", with
  // one it stays blank. The long number goes through parseJson because a JavaScript number literal
  // would round it.
  it.each([
    ['a picture of any value, as its text', { picture: 1024 }, '1024', ''],
    [
      'a 64-bit number as a picture, every digit',
      parseJson('{"picture": 1234567890123456789}') as JsonMap,
      '1234567890123456789',
      '',
    ],
    ['no picture and no description: "0"', { picture: undefined }, '', '0'],
    ['no picture, an empty description: "0"', { description: '' }, '', '0'],
    ['a picture and a null description: ""', { picture: '/p.png', description: null }, '/p.png', ''],
    ['the server’s own description', { picture: '/p.png', description: '天天有惊喜' }, '/p.png', '天天有惊喜'],
  ])('%s', (_, over, icon, description) => {
    const item = MineConfigItem.fromJSON(entry(over));
    expect([item.icon, item.description]).toEqual([icon, description]);
  });

  it('original resets the figure and the cash, keeps the rest; originalPower copies every momentum entry', () => {
    const model = MineConfigModel.fromJSON({
      MOMENTUM: [entry({ isNeedLogin: true }), entry({ name: '每日刮卡', picture: '/s.png' })],
    });
    const [figure, picture] = model.momentum as [MineConfigItem, MineConfigItem];
    // All three mutable fields are set, so the reset has something to undo: "120" returns to "0"
    // as there is no picture, and "7" on the pictured entry returns to "".
    figure.description = '120';
    figure.transformCash = '1.2';
    figure.isShowCash = true;
    picture.description = '7';
    const reset = model.originalPower;
    expect(reset.map((i) => [i.name, i.description, i.transformCash, i.isShowCash, i.isNeedLogin])).toEqual([
      ['我的动量', '0', '', false, true],
      ['每日刮卡', '', '', false, false],
    ]);
    // The copies must be new objects; resetting the entries themselves would wipe the figures in
    // the model.
    expect(reset[0]).not.toBe(figure);
    expect(figure.description).toBe('120');
  });
});

describe('MineEnergyBalanceInfo.fromMap', () => {
  it('takes what came and defaults the rest', () => {
    const info = MineEnergyBalanceInfo.fromMap({ ocoinBalance: 120, transformCash: 2, ruleContent: 7 });
    // The 120 lands in third place and the cash value 2 in ninth; ruleContent is taken as text, so
    // 7 becomes "7".
    expect(info).toEqual(new MineEnergyBalanceInfo(0, 0, 120, 0, 0, 0, 0, 0, 2, false, false, false, '7'));
  });

  it('keeps every digit of a 64-bit amount', () => {
    // This is the largest signed 64-bit integer, far above 2^53, where a plain number would lose
    // its last digits.
    const info = MineEnergyBalanceInfo.fromMap(parseJson('{"ocoinBalance": 9223372036854775807}') as JsonMap);
    expect(integerText(info.ocoinBalance)).toBe('9223372036854775807');
  });

  it.each([
    ['a text in an integer key', { ocoinBalance: '120' }],
    ['a fraction in an integer key', { todayRewardAmount: 1.5 }],
    ['a text cash value', { transformCash: '1.2' }],
    ['a flag that is no boolean', { isShowCash: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => MineEnergyBalanceInfo.fromMap(json)).toThrow(JsonFormatError);
  });
});
