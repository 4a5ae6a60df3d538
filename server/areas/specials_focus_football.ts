/**
 * Focus football ("聚焦足坛") of the specials area: twelve moments over the
 * last three Shanghai days, five a page, in the editors' order (one day
 * comes back after another, so the client must not merge by day alone).
 */
import type { ApiRouter } from '../lib/api';
import { DAY, HOUR, MINUTE } from '../lib/clock';
import { bodyMap } from '../lib/ids';
import { offsetPage, pageRequest } from '../lib/paging';
import type { World } from '../world';
import { isMember } from './group';

interface SeedPlayer {
  playerId: number;
  nameChs: string;
  age?: number;
  height: string;
  weight: string;
  position: string;
  number: string;
  marketValue: string;
  teamId: number;
  teamName: string;
  groupId: number;
}

/**
 * Keyed by the same id each entry carries. A moment's "playerId" must have an entry here, because
 * playerJson reads the result without checking for undefined. A "groupId" of 0 means the player
 * has no group; an empty weight or market value is sent as the empty string.
 */
const kPlayers: Readonly<Record<number, SeedPlayer>> = {
  812: {
    playerId: 812,
    nameChs: '林一鸣',
    age: 33,
    height: '180',
    weight: '75',
    position: '前锋',
    number: '9',
    marketValue: '3500万欧',
    teamId: 57,
    teamName: '青岚FC',
    groupId: 30,
  },
  813: {
    playerId: 813,
    nameChs: '周北辰',
    height: '191',
    weight: '86',
    position: '门将',
    number: '1',
    marketValue: '800万欧',
    teamId: 57,
    teamName: '青岚FC',
    groupId: 31,
  },
  814: {
    playerId: 814,
    nameChs: '苏野',
    age: 26,
    height: '176',
    weight: '',
    position: '中场',
    number: '8',
    marketValue: '1200万欧',
    teamId: 58,
    teamName: '赤霞城足球俱乐部',
    groupId: 0,
  },
  815: {
    playerId: 815,
    nameChs: '高原',
    age: 29,
    height: '186',
    weight: '80',
    position: '后卫',
    number: '5',
    marketValue: '',
    teamId: 59,
    teamName: '云杉竞技',
    groupId: 0,
  },
};

/**
 * Schedules and players share this path rule, so a team shows the same logo wherever its id is
 * used.
 */
const logo = (teamId: number) => `/images/seed/team-${String(teamId)}.png`;
const photo = (playerId: number) => `/images/seed/player-${String(playerId)}.png`;

interface SeedMoment {
  /**
   * Also part of the cover's file name, so changing an id changes which picture or video is asked
   * for.
   */
  id: number;
  /** days before T0's day, and the Shanghai hour of that day */
  day: number;
  /**
   * A whole hour; momentJson adds thirty minutes, so 9 is sent as 09:30.
   */
  hour: number;
  focusType: 'SCHEDULE' | 'PICTURE' | 'VIDEO';
  description: string;
  /**
   * Left out, the moment answers "player": null and its title is not sent, since the title travels
   * inside the player object.
   */
  playerId?: number;
  title?: string;
  scheduleId?: number;
  /**
   * When true, the whole of kRelations is attached. Its entries name focus 3101, so the flag suits
   * that moment alone.
   */
  relations?: boolean;
}

/**
 * The array order is the order of the reply: nothing sorts it later. The days run 0, 0, 1, 1, 2,
 * 2, 2, 1, 2, 2, 2, 2, so 3108 returns to day 1 in the middle of day 2. With five a page, the
 * first page ends on 3105 and the second opens on 3106, both of day 2. Sorting by time would lose
 * the returning day that the tests look for.
 */
const kMoments: readonly SeedMoment[] = [
  {
    id: 3101,
    day: 0,
    hour: 10,
    focusType: 'SCHEDULE',
    scheduleId: 5001,
    relations: true,
    description: '青岚FC主场逆转赤霞城，林一鸣梅开二度，球队重回榜首。',
  },
  {
    id: 3102,
    day: 0,
    hour: 9,
    focusType: 'PICTURE',
    playerId: 812,
    title: '林一鸣庆祝进球，双臂张开冲向看台',
    description: '第78分钟的头球绝杀之后，林一鸣冲向南看台和球迷一起庆祝。',
  },
  {
    id: 3103,
    day: 1,
    hour: 21,
    focusType: 'SCHEDULE',
    scheduleId: 5009,
    description: '星海杯点球大战，云杉竞技4比3晋级。',
  },
  { id: 3104, day: 1, hour: 18, focusType: 'PICTURE', playerId: 813, title: '周北辰赛前热身', description: '' },
  {
    id: 3105,
    day: 2,
    hour: 20,
    focusType: 'VIDEO',
    playerId: 814,
    title: '苏野中场连过三人送出助攻',
    description: '苏野在中场接球转身，连过三人后直塞，助攻队友破门。',
  },
  {
    id: 3106,
    day: 2,
    hour: 17,
    focusType: 'PICTURE',
    playerId: 815,
    title: '高原门线解围',
    description: '高原在门线上把必进球踢出，保住了球队的胜利。',
  },
  { id: 3107, day: 2, hour: 15, focusType: 'VIDEO', playerId: 812, title: '林一鸣训练场远射集锦', description: '' },
  {
    id: 3108,
    day: 1,
    hour: 12,
    focusType: 'PICTURE',
    playerId: 812,
    title: '林一鸣探望青训营小球员',
    description: '林一鸣来到青训营，和小球员们一起训练并签名合影。',
  },
  { id: 3109, day: 2, hour: 12, focusType: 'VIDEO', playerId: 813, title: '周北辰点球扑救', description: '' },
  { id: 3110, day: 2, hour: 11, focusType: 'PICTURE', playerId: 815, title: '高原接受赛后采访', description: '' },
  {
    id: 3111,
    day: 2,
    hour: 10,
    focusType: 'PICTURE',
    playerId: 814,
    title: '苏野签约仪式',
    description: '苏野与赤霞城续约至2027年。',
  },
  { id: 3112, day: 2, hour: 9, focusType: 'VIDEO', playerId: 815, title: '高原头球破门', description: '' },
];

/**
 * Looked up by a moment's "scheduleId" and sent as it stands, so each key must equal the id inside
 * its entry. 5009 has neither "scheduleEventRecords" nor "focusPlayerList": those keys are absent
 * from its reply, not empty lists, and a reader has to cope with both shapes.
 */
const kSchedules: Readonly<Record<number, Record<string, unknown>>> = {
  5001: {
    scheduleId: 5001,
    homeId: 57,
    homeChs: '青岚FC',
    homeLogo: logo(57),
    homeScore: 2,
    awayId: 58,
    awayChs: '赤霞城',
    awayLogo: logo(58),
    awayScore: 1,
    scheduleEventRecords: [
      { kind: 1, nameChs: '苏野', teamId: 58, time: '12' },
      { kind: 3, nameChs: '韦东川', teamId: 57, time: '34' },
      { kind: 1, nameChs: '林一鸣', teamId: 57, time: '56' },
      // the referee's stoppage: neither side
      { kind: 4, nameChs: '补时', teamId: 0, time: '70' },
      { kind: 1, nameChs: '林一鸣', teamId: 57, time: '78' },
    ],
    focusPlayerList: [
      {
        description: '梅开二度，头球绝杀',
        focusId: 3101,
        label: 'MVP',
        photo: photo(812),
        playerId: 812,
        playerName: '林一鸣',
        teamId: '57',
        teamLogo: logo(57),
        teamName: '青岚FC',
      },
      {
        description: '打入赤霞城唯一进球',
        focusId: 3101,
        label: '进球',
        photo: photo(814),
        playerId: 814,
        playerName: '苏野',
        teamId: '58',
        teamLogo: logo(58),
        teamName: '赤霞城',
      },
    ],
  },
  5009: {
    scheduleId: 5009,
    homeId: 301,
    homeChs: '云杉竞技',
    homeLogo: logo(59),
    homeScore: 1,
    awayId: 302,
    awayChs: '北港联',
    awayLogo: logo(60),
    awayScore: 1,
  },
};

/**
 * One shared list, passed into the reply without copying, so nothing may change it in place. The
 * second entry's image is made of blanks and goes out untrimmed, which makes it different from an
 * empty string for a reader that tests for one.
 */
const kRelations = [
  {
    focusId: 3101,
    image: '/images/seed/focus-3101-a_240x240.png',
    targetId: 1008,
    targetType: 'VIDEO',
    title: '林一鸣绝杀瞬间，全场球迷沸腾',
    hotTopicList: [
      { hotTopicId: 501, hotTopicName: '青岚德比大家聊' },
      { hotTopicId: 502, hotTopicName: '中场组织谁最强' },
      { hotTopicId: 503, hotTopicName: '星海杯冷门预测' },
    ],
  },
  {
    focusId: 3101,
    image: '   ',
    targetId: 15,
    targetType: 'HOT_TOPIC',
    title: '星海超半程风云：青岚FC重回榜首',
    hotTopicList: [{ hotTopicId: 501, hotTopicName: '青岚德比大家聊' }],
  },
];

/**
 * Joins the seeded player with the moment's title and the reader's own membership. "userId" is
 * undefined for a reader without a login. The appearance count and the season goals are fixed
 * values, the same for every player.
 */
function playerJson(world: World, userId: number | undefined, playerId: number, title: string) {
  const p = kPlayers[playerId];
  // A player without a seeded age, such as 813, gets no "age" key at all. For "isJoin" the group
  // id is tested first, so players with group 0 answer false without asking the membership store.
  return {
    ...(p.age === undefined ? {} : { age: p.age }),
    appearanceNum: 12,
    groupId: p.groupId,
    isJoin: p.groupId > 0 && isMember(world, userId, p.groupId),
    height: p.height,
    marketValue: p.marketValue,
    nameChs: p.nameChs,
    number: p.number,
    photo: photo(playerId),
    playerId,
    position: p.position,
    seasonTechnicStatics: [{ technicName: '进球', count: 8 }],
    teamId: p.teamId,
    teamLogo: logo(p.teamId),
    teamName: p.teamName,
    title,
    weight: p.weight,
  };
}

/** Start of T0's Shanghai day. */
function todayStart(world: World): number {
  // Shanghai is a fixed eight hours ahead of UTC, so its midnight is not a multiple of DAY. Shift,
  // round down, then shift back: noon on 1 June in Shanghai is 04:00Z, moved to 12:00Z, rounded to
  // 00:00Z on 1 June, and moved back to 16:00Z on 31 May. Without the shift, a T0 before 08:00 in
  // Shanghai would fall on the previous day.
  const shanghai = 8 * HOUR;
  return Math.floor((world.clock.T0 + shanghai) / DAY) * DAY - shanghai;
}

function momentJson(world: World, userId: number | undefined, m: SeedMoment) {
  // A SCHEDULE moment takes the picture branch too, so "coverType" has two values while
  // "focusType" has three. For a video the cover is the clip itself and the still goes in
  // "videoSnapshotPath", which is empty otherwise.
  const video = m.focusType === 'VIDEO';
  // The event time counts back from T0's Shanghai midnight: 3105, with day 2 and hour 20, becomes
  // 20:30 on 30 May when T0 is on 1 June.
  return {
    coverType: video ? 'VIDEO' : 'PICTURE',
    coverUrl: video ? `/videos/seed/focus-${String(m.id)}.mp4` : `/images/seed/focus-${String(m.id)}_690x390.png`,
    videoSnapshotPath: video ? `/images/seed/focus-${String(m.id)}-snap_690x390.png` : '',
    description: m.description,
    eventTime: todayStart(world) - m.day * DAY + m.hour * HOUR + 30 * MINUTE,
    focusRelationList: m.relations ? kRelations : [],
    focusType: m.focusType,
    id: m.id,
    player: m.playerId === undefined ? null : playerJson(world, userId, m.playerId, m.title ?? ''),
    schedule: m.scheduleId === undefined ? null : kSchedules[m.scheduleId],
  };
}

export function registerFocusFootball(api: ApiRouter): void {
  // The paging values come from the posted body, not the query string. The slice is taken before
  // momentJson runs, so memberships are looked up just for the moments on the asked page. A page
  // past the end gives an empty list: at five a page the sizes are 5, 5, 2, then 0.
  api.post('/football/focus/queryPage', {}, ({ world, userId, body }) =>
    offsetPage(kMoments, pageRequest(bodyMap(body))).map((m) => momentJson(world, userId, m)),
  );
}
