/*
 * Holds one side of a match as a mutable record in which each field has a default, so `new
 * MatchTeamInfo()` is already a complete team.
 */
import type { ServerId } from '@common/app/network/json_codec';

export interface MatchTeamFields {
  id: ServerId;
  name: string;
  icon: string;
  score: number;
  penaltyScore: number;
  rankCn: string;
  scoreDetail: string;
  like: number;
}

/** One side of a match; built from a match's flat keys or by the screens that show teams. */
export class MatchTeamInfo implements MatchTeamFields {
  /**
   * Writable, and `MatchItemInfo.of` keeps the instance it is given, so a later change here shows
   * in that match too.
   */
  id: ServerId;
  name: string;
  /** the logo's resource path */
  icon: string;
  score: number;
  penaltyScore: number;
  rankCn: string;
  scoreDetail: string;
  like: number;

  constructor(fields: Partial<MatchTeamFields> = {}) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.icon = fields.icon ?? '';
    this.score = fields.score ?? 0;
    this.penaltyScore = fields.penaltyScore ?? 0;
    this.rankCn = fields.rankCn ?? '';
    this.scoreDetail = fields.scoreDetail ?? '';
    this.like = fields.like ?? 0;
  }

  /**
   * Uses the plain field names, not the "homeChs"/"awayChs" keys that `MatchItemInfo.fromJson`
   * reads.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      icon: this.icon,
      score: this.score,
      penaltyScore: this.penaltyScore,
      rankCn: this.rankCn,
      scoreDetail: this.scoreDetail,
      like: this.like,
    };
  }
}
