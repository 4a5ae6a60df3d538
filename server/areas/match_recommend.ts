import type { Area } from '../lib/api';
import { fixtureJson } from './match';

/** The day's recommended matches, in the order the strip shows them. */
const kRecommended = [5004, 5002, 5005, 5001, 5011];

/**
 * A fixture in the keys the Recommend feed's strip reads ("homeName", "leagueChsName",
 * a live room that may be empty), every one in its type.
 */
function recommendedJson(fixture: Record<string, unknown>): Record<string, unknown> {
  return {
    id: fixture.id,
    scheduleId: fixture.scheduleId,
    leagueId: fixture.leagueId,
    leagueChsName: fixture.leagueChsShort,
    leagueChsShort: fixture.leagueChsShort,
    homeName: fixture.homeChs,
    homeLogo: fixture.homeLogo,
    homeScore: fixture.homeScore,
    awayName: fixture.awayChs,
    awayLogo: fixture.awayLogo,
    awayScore: fixture.awayScore,
    matchTime: fixture.matchTime,
    status: fixture.status,
    kind: fixture.kind,
    roundCn: fixture.roundCn,
    processingMinute: fixture.processingMinute,
    isOnLive: fixture.isOnLive,
    isFocus: fixture.isFocus,
    anchorId: 0,
    anchorName: '',
    anchorLink: '',
    liveRecordId: 0,
    liveRoomId: 0,
  };
}

/** Matches the home page recommends (fixtures of the match area). */
export const matchRecommendArea: Area = {
  name: 'matchRecommend',
  reset() {
    // reads the match area's fixtures and follows
  },
  routes(api) {
    api.get('/live/homePage/recommendScheduleList', {}, ({ world, userId }) =>
      kRecommended.map((id) => recommendedJson(fixtureJson(world, id, userId))),
    );
  },
};
