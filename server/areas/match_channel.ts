import type { Area } from '../lib/api';
import { refuse } from '../lib/envelope';
import { idNumber } from '../lib/ids';
import { fixtureJson } from './match';

/** The matches a football channel features, by channel; other channels feature none. */
const kChannelMatches: Readonly<Record<number, readonly number[]>> = {
  2: [5004, 5001, 5011],
};

/** A fixture in the keys the football feed's strip reads, every one in its type. */
function channelMatchJson(fixture: Record<string, unknown>): Record<string, unknown> {
  return {
    scheduleId: fixture.scheduleId,
    leagueId: fixture.leagueId,
    leagueChsName: fixture.leagueChsShort,
    leagueChsShort: fixture.leagueChsShort,
    roundCn: fixture.roundCn,
    homeName: fixture.homeChs,
    homeChs: fixture.homeChs,
    homeLogo: fixture.homeLogo,
    homeScore: fixture.homeScore,
    awayName: fixture.awayChs,
    awayChs: fixture.awayChs,
    awayLogo: fixture.awayLogo,
    awayScore: fixture.awayScore,
    matchTime: fixture.matchTime,
    status: fixture.status,
    processingMinute: fixture.processingMinute,
    isOnLive: fixture.isOnLive,
  };
}

/** The football channels' featured matches (fixtures of the match area). */
export const matchChannelArea: Area = {
  name: 'matchChannel',
  reset() {
    // reads the match area's fixtures
  },
  routes(api) {
    api.get('/v2/football/schedule/channel', {}, ({ world, userId, query }) => {
      if (query.channelId === undefined) return refuse('参数错误');
      const ids = kChannelMatches[idNumber(query.channelId)] ?? [];
      return ids.map((id) => channelMatchJson(fixtureJson(world, id, userId)));
    });
  },
};
