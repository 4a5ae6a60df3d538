import type { Repository } from '@core/usecase';
import type { ConfigInfo } from '../entities/config_info';
import type { MatchHotInfo } from '../entities/match_hot_info';

/** The football feed's two strips. */
export interface FootballRepository extends Repository {
  /** The base's columns of the kinds the strip shows, as configured items opening the base page. */
  getColumnList(params: Record<string, unknown>): Promise<ConfigInfo[]>;
  /** The channel's featured matches. */
  getMatchList(params: Record<string, unknown>): Promise<MatchHotInfo[]>;
}
