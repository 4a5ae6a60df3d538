import { beforeAll, describe, expect, it } from 'vitest';
import { listeningStandin } from '../../../../../server/lib/listening_standin';
import { integerText } from '@common/app/network/json_codec';
import { NetworkError } from '@common/app/network/network_error';
import { NetworkManager } from '@common/app/network/network_manager';
import { matchRecommendCentreText } from '../../pages/recommend/widgets/match/match_recommend_item_widget';
import { DataRecommendRepository } from './data_recommend_repository';

const standin = listeningStandin();
const bannerPath = '/activityConfig/getByModule';
const matchPath = '/live/homePage/recommendScheduleList';

beforeAll(() => {
  NetworkManager.instance.connectivity = () => Promise.resolve(true);
  NetworkManager.instance.init(`${standin.url}/api`, []);
});

const repository = new DataRecommendRepository();
const config = (name: string) => ({
  description: '',
  name,
  picture: `/images/seed/${name}.png`,
  redirectionTarget: '',
});

describe('the banners', () => {
  it('asks for the home page module and reads the seeded banners in order', async () => {
    const banners = await repository.getBannerList();
    // "%E6" is the first byte of a three-byte UTF-8 character. `decodeURIComponent` throws on such
    // a cut sequence, so one at the end is removed before decoding.
    expect(banners.map((b) => decodeURIComponent(b.redirectionTarget.replace(/%E6$/, '')))).toEqual([
      '/match/detail?scheduleId=5002',
      '/tagpost?id=7&title=星海杯',
      '/topic/detail?topicId=15',
      '/hotleague?login=true',
      '/activity/summer?id=3',
      '',
      '星海',
    ]);
    // The target is still encoded here: reading a banner keeps the server's text, and the decoding
    // above is the test's own.
    expect(banners[0]?.toJson()).toEqual({
      description: '直播看赤霞城对北港联',
      name: '星海超第13轮焦点战',
      picture: '/images/seed/banner-1_420x300.png',
      redirectionTarget: '%2Fmatch%2Fdetail%3FscheduleId%3D5002',
    });
    // Comparing the whole filtered list checks the number of requests too, so a repeated banner
    // request in this test would fail it.
    expect(
      standin.world.requests
        .list()
        .filter((r) => r.path === bannerPath)
        .map((r) => r.query),
    ).toEqual([{ module: 'HOME_PAGE' }]);
  });

  // `readBanners` replaces its result at each "BANNER" entry and does not add to it. The first row
  // goes from [a] to [b, c]; in the second the entry without configs reads as [] and replaces [a].
  it.each([
    [
      'the last "BANNER" entry wins',
      [
        { type: 'BANNER', configs: [config('a')] },
        { type: 'X' },
        { type: 'BANNER', configs: [config('b'), config('c')] },
      ],
      ['b', 'c'],
    ],
    ['a "BANNER" without configs is none', [{ type: 'BANNER', configs: [config('a')] }, { type: 'BANNER' }], []],
    ['no "BANNER" entry is none', [{ type: 'ACTIVITY', configs: [config('a')] }], []],
    ['an empty list is none', [], []],
  ])('%s', async (_what, data, names) => {
    standin.world.scenarios.add({ path: bannerPath, data, times: 1 });
    expect((await repository.getBannerList()).map((b) => b.name)).toEqual(names);
  });

  // Each row breaks another step of the reading: the list, the entry, its type, its configs, or a
  // field of one config.
  it.each([
    ['no data', null],
    ['an object', { type: 'BANNER', configs: [] }],
    ['an entry that is no object', ['BANNER']],
    ['a type that is no text', [{ type: 1, configs: [] }]],
    ['configs that are no list', [{ type: 'BANNER', configs: {} }]],
    ['a config of the wrong type', [{ type: 'BANNER', configs: [{ picture: 7 }] }]],
  ])('fails with %s', async (_what, data) => {
    standin.world.scenarios.add({ path: bannerPath, data, times: 1 });
    await expect(repository.getBannerList()).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('the recommended matches', () => {
  it('reads the seeded five, in the server order, as their cards show them', async () => {
    const matches = await repository.getMatchList();
    // The day line and the kick-off time are reduced to fixed words, so the table checks that they
    // are there and not their values. A colon tells a time from a score such as "1 - 0".
    expect(
      matches.map((m) => [
        integerText(m.scheduleId),
        m.leagueLine,
        `${m.homeTeam.name}-${m.awayTeam.name}`,
        m.centreTopText === '' ? '' : 'day',
        matchRecommendCentreText(m).includes(':') ? 'kick-off' : matchRecommendCentreText(m),
        m.badgeText,
      ]),
    ).toEqual([
      ['5004', '星海超 第13轮', '北港联-金沙竞技', 'day', '1 - 0', "上半场 35'"],
      ['5002', '星海超 第13轮', '赤霞城-北港联', '', '1 - 0', "下半场 75'"],
      ['5005', '星海超 第13轮', '青岚FC-云杉竞技', 'day', 'kick-off', '未开始'],
      ['5001', '星海超 第12轮', '青岚FC-赤霞城', 'day', '2 - 1', '完场'],
      ['5011', '星海超 第13轮', '星桥竞技-霜林城', 'day', 'kick-off', ''],
    ]);
    expect(matches.every((m) => m.homeTeam.icon.startsWith('/images/seed/'))).toBe(true);
  });

  // A null `data` fails because the match request is not marked `optional`; an empty list is a
  // normal answer.
  it.each([
    ['comes back empty', { data: [] }, 'empty'],
    ['has no data', { data: null }, 'fails'],
    ['fails', { status: 500 }, 'fails'],
  ])('an answer that %s: %s', async (_what, rule, outcome) => {
    standin.world.scenarios.add({ path: matchPath, times: 1, ...rule });
    // An error of another kind becomes 'other', which no row expects.
    const result = await repository.getMatchList().then(
      (list) => (list.length === 0 ? 'empty' : 'list'),
      (e: unknown) => (e instanceof NetworkError ? 'fails' : 'other'),
    );
    expect(result).toBe(outcome);
  });
});
