import type { ServerId } from '@common/app/network/json_codec';
import type { MatchData } from '../../domain/entities/match_data';

/** What the data sections show of the match's two teams; empty names and logos, no ids, before it comes. */
export interface MatchSides {
  readonly homeId: ServerId | undefined;
  readonly homeName: string;
  readonly homeLogo: string;
  readonly awayId: ServerId | undefined;
  readonly awayName: string;
  readonly awayLogo: string;
}

export function matchSides(match: MatchData | undefined): MatchSides {
  return {
    homeId: match?.homeId,
    homeName: match?.homeChs ?? '',
    homeLogo: match?.homeLogo ?? '',
    awayId: match?.awayId,
    awayName: match?.awayChs ?? '',
    awayLogo: match?.awayLogo ?? '',
  };
}
