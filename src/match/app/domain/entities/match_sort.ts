import { LosslessNumber, stringifyJson } from '@common/app/network/json_codec';
import { asJsonBool, asJsonMap, JsonFormatError, readText, type JsonMap } from '@common/app/network/json_reader';

function present(json: JsonMap, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

/** Any JSON number, the fraction cut off (39.0 is 39); absent stays absent. */
function truncated(json: JsonMap, key: string): number | undefined {
  if (!present(json, key)) return undefined;
  const v = json[key];
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (v instanceof LosslessNumber) return Math.trunc(Number(v.value));
  throw new JsonFormatError(`"${key}" is not a number`);
}

/** The value's text form (the number 3 is "3"); absent stays absent. */
function text(json: JsonMap, key: string): string | undefined {
  return present(json, key) ? readText(json, key) : undefined;
}

/** One league of the league list: the league tabs and the screening page are built from it. */
export class MatchSort {
  leagueId?: number;
  nameChs?: string;
  /** the label's name */
  nameChsShort?: string;
  /** the label's icon */
  leagueLogo?: string;
  /** the letter of the A–Z index */
  initials?: string;
  /** shown among the hot leagues */
  isHot = false;
  country?: string;
  foundDate?: number;
  leagueLevel?: number;
  playerTotalNum?: number;
  playerType?: string;
  round?: string;
  teamMarketValue?: number;
  teamNum?: number;
  teamType?: string;
  /** "联赛" or "杯赛" */
  type?: string;

  /** One league; a missing or non-boolean `isHot` fails it (`JsonFormatError`). */
  static fromMap(value: unknown): MatchSort {
    const json = asJsonMap(value, 'the league');
    const s = new MatchSort();
    s.leagueId = truncated(json, 'leagueId');
    s.nameChs = text(json, 'nameChs');
    s.nameChsShort = text(json, 'nameChsShort');
    s.leagueLogo = text(json, 'leagueLogo');
    s.initials = text(json, 'initials');
    s.country = text(json, 'country');
    s.foundDate = truncated(json, 'foundDate');
    s.leagueLevel = truncated(json, 'leagueLevel');
    s.playerTotalNum = truncated(json, 'playerTotalNum');
    s.playerType = text(json, 'playerType');
    s.round = text(json, 'round');
    s.teamMarketValue = truncated(json, 'teamMarketValue');
    s.teamNum = truncated(json, 'teamNum');
    s.teamType = text(json, 'teamType');
    s.type = text(json, 'type');
    s.isHot = asJsonBool(json.isHot, '"isHot"');
    return s;
  }

  /** The league list in the server's order; one bad entry fails the whole list. */
  static fromList(value: unknown): MatchSort[] {
    if (!Array.isArray(value)) throw new JsonFormatError('the league list is not a list');
    return value.map((element: unknown) => MatchSort.fromMap(element));
  }

  /** Without `isHot`; absent keys are written as null. */
  toMap(): JsonMap {
    return {
      country: this.country ?? null,
      foundDate: this.foundDate ?? null,
      leagueId: this.leagueId ?? null,
      leagueLevel: this.leagueLevel ?? null,
      leagueLogo: this.leagueLogo ?? null,
      nameChs: this.nameChs ?? null,
      nameChsShort: this.nameChsShort ?? null,
      playerTotalNum: this.playerTotalNum ?? null,
      playerType: this.playerType ?? null,
      round: this.round ?? null,
      teamMarketValue: this.teamMarketValue ?? null,
      teamNum: this.teamNum ?? null,
      teamType: this.teamType ?? null,
      type: this.type ?? null,
      initials: this.initials ?? null,
    };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}
