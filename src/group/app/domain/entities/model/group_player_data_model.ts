/*
 * Turns one season's JSON object into a flat record of a player's figures. fromJSON creates an
 * instance with defaults and then overwrites the fields one by one, each from the key of the same
 * name. Season and competition fall back to plain defaults, while a statistic may be undefined, so
 * code that shows it has to tell a missing figure from a real 0.
 */
import { readInt, readStr, type JsonMap } from '@common/app/network/json_reader';
import { readOptionalInt, readOptionalStr } from './optional_json';

/** A player's figures for one season of one competition; a statistic the server left out stays none. */
export class GroupPlayerDataSeasonModel {
  /**
   * These three go through the plain readers, so a missing key gives an empty text or 0 instead of
   * undefined.
   */
  season = '';
  leagueId = 0;
  leagueNameChs = '';
  appearanceNum?: number;
  assist?: number;
  clearancePerGame?: number;
  firstNum?: number;
  keyPass?: number;
  fouls?: number;
  goals?: number;
  goalPerGame?: number;
  interceptionPerGame?: number;
  offsides?: number;
  passSuc?: number;
  /**
   * A text, unlike the counts around it, so it needs parsing before any arithmetic.
   */
  passSucPercent?: string;
  playingTimePerGame?: number;
  red?: number;
  shots?: number;
  shotsTargetPercent?: string;
  tackles?: number;
  tacklesPerGame?: number;
  yellow?: number;
  wasFouled?: number;

  /**
   * Expects a JSON object the caller has already checked: it takes a JsonMap and makes no
   * asJsonMap call itself.
   */
  static fromJSON(json: JsonMap): GroupPlayerDataSeasonModel {
    const m = new GroupPlayerDataSeasonModel();
    m.season = readStr(json, 'season');
    m.leagueId = readInt(json, 'leagueId');
    m.leagueNameChs = readStr(json, 'leagueNameChs');
    m.appearanceNum = readOptionalInt(json, 'appearanceNum');
    m.assist = readOptionalInt(json, 'assist');
    m.clearancePerGame = readOptionalInt(json, 'clearancePerGame');
    m.firstNum = readOptionalInt(json, 'firstNum');
    m.keyPass = readOptionalInt(json, 'keyPass');
    m.fouls = readOptionalInt(json, 'fouls');
    m.goals = readOptionalInt(json, 'goals');
    m.goalPerGame = readOptionalInt(json, 'goalPerGame');
    m.interceptionPerGame = readOptionalInt(json, 'interceptionPerGame');
    m.offsides = readOptionalInt(json, 'offsides');
    m.passSuc = readOptionalInt(json, 'passSuc');
    m.passSucPercent = readOptionalStr(json, 'passSucPercent');
    m.playingTimePerGame = readOptionalInt(json, 'playingTimePerGame');
    m.red = readOptionalInt(json, 'red');
    m.shots = readOptionalInt(json, 'shots');
    m.shotsTargetPercent = readOptionalStr(json, 'shotsTargetPercent');
    m.tackles = readOptionalInt(json, 'tackles');
    m.tacklesPerGame = readOptionalInt(json, 'tacklesPerGame');
    m.yellow = readOptionalInt(json, 'yellow');
    m.wasFouled = readOptionalInt(json, 'wasFouled');
    return m;
  }
}
