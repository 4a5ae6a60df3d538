/*
 * Turns the decoded JSON of one fixture's live data into read-only objects. SceneModel.fromJson
 * starts the work and hands the four parts to their own fromJson methods, which read flat keys and
 * pass nested maps further down. Missing optional keys stay undefined, while the two sides, the
 * status and some statistics get defaults. Nothing here catches a JsonFormatError, so one bad
 * value anywhere fails the whole answer. The score detail is the odd one out: it arrives as text
 * that holds JSON and is parsed a second time while a side is built.
 */
import type { ServerId } from '@common/app/network/json_codec';
import { parseJson } from '@common/app/network/json_codec';
import {
  JsonFormatError,
  readId,
  readInt,
  readOptionalMapList,
  readOptionalObject,
  readOptionalText,
  readOptionalTruncatedId,
  readOptionalTruncatedInt,
  readStr,
  type JsonMap,
} from '@common/app/network/json_reader';
import { MatchStatusInfo } from '@common/app/public/domain/entities/match_status_info';
import { optBool } from './live_json';

/** One count of a score detail: an integer, or null for none. */
function detailCount(element: unknown, index: number): number {
  if (element === null) return 0;
  // Number.isSafeInteger rules out fractions and integers too large for a number to hold exactly,
  // so 1.5 falls through to the error.
  if (typeof element === 'number' && Number.isSafeInteger(element)) return element;
  // The index counts from 0: "[0,1,"3",5]" is reported as scoresDetail[2].
  throw new JsonFormatError(`scoresDetail[${String(index)}] is not an integer`);
}

/**
 * The red cards, yellow cards and corners of a score detail such as
 * "[0,1,3,5]" (element 0 is not read). Empty text gives none of each; any
 * other text that is not such a list fails the answer.
 */
export function scoresDetailCounts(text: string): { red: number; yellow: number; corner: number } {
  // This must come before the parse, because empty text is not valid JSON and would fail the
  // answer. A side without a score detail arrives here as ''.
  if (text === '') return { red: 0, yellow: 0, corner: 0 };
  let list: unknown;
  try {
    list = parseJson(text);
  } catch {
    // The parser's own error is replaced so that callers meet a JsonFormatError for bad text as
    // for any other bad value.
    throw new JsonFormatError('scoresDetail is not JSON');
  }
  // Index 3 is the last one read, hence at least four elements; longer lists pass.
  if (!Array.isArray(list) || list.length < 4) throw new JsonFormatError('scoresDetail is not a list of four');
  // The whole list is checked, including element 0 and anything after index 3, so "[0.5,1,3,5]"
  // fails although the 0.5 would not be used.
  const counts = (list as unknown[]).map(detailCount);
  // For "[2,1,3,5]" this gives red 1, yellow 3 and corner 5. The length check guarantees these
  // indexes, so the fallbacks never apply at run time.
  return { red: counts[1] ?? 0, yellow: counts[2] ?? 0, corner: counts[3] ?? 0 };
}

/** One side of the fixture, with the counts its score detail holds. */
export class MatchItemTeam {
  /**
   * The three counts are derived from scoresDetail in the constructor and are read-only, so they
   * cannot drift from the text.
   */
  readonly redCount: number;
  readonly yellowCount: number;
  readonly cornerCount: number;

  constructor(
    readonly icon: string,
    readonly id: ServerId,
    readonly name: string,
    readonly rankCn: string,
    readonly score: number,
    readonly scoresDetail: string,
  ) {
    // This can throw, so building a side by hand with a malformed score detail fails just as
    // reading one from JSON does.
    const counts = scoresDetailCounts(scoresDetail);
    this.redCount = counts.red;
    this.yellowCount = counts.yellow;
    this.cornerCount = counts.corner;
  }

  /**
   * The side is the prefix of the keys: 'home' reads homeLogo, homeId, homeChs and so on, 'away'
   * the same set under its own prefix. These readers give a default for a missing key ('' or 0)
   * but are strict about kind: a name sent as the number 57 or a score of 1.5 fails.
   */
  static fromJson(json: JsonMap, side: 'home' | 'away'): MatchItemTeam {
    return new MatchItemTeam(
      readStr(json, `${side}Logo`),
      readId(json, `${side}Id`),
      readStr(json, `${side}Chs`),
      readStr(json, `${side}RankCn`),
      readInt(json, `${side}Score`),
      readStr(json, `${side}ScoresDetail`),
    );
  }
}

/** A streamer covering the fixture. */
export class SceneModelFootballLiveAnchorInfos {
  constructor(
    readonly anchorId: ServerId | undefined,
    readonly anchorLogo: string | undefined,
    readonly anchorName: string | undefined,
  ) {}

  /**
   * Anchors come as a list of maps inside the fixture; an anchor with no keys at all is still
   * kept, with three undefined fields.
   */
  static fromJson(json: JsonMap): SceneModelFootballLiveAnchorInfos {
    return new SceneModelFootballLiveAnchorInfos(
      readOptionalTruncatedId(json, 'anchorId'),
      readOptionalText(json, 'anchorLogo'),
      readOptionalText(json, 'anchorName'),
    );
  }
}

/** The fixture as the live data describes it. */
export class SceneModelFootball {
  /**
   * Both sides always exist, even when the server names neither, so callers need no undefined
   * check before reading a name or score.
   */
  readonly home: MatchItemTeam;
  readonly away: MatchItemTeam;
  readonly supportCount?: number;
  readonly coverPhoto?: string;
  readonly explain?: string;
  readonly extraExplain?: string;
  readonly grouping?: string;
  /**
   * Text, not a flag: a server value of 1 is kept as '1', so compare it with strings.
   */
  readonly hasLineup?: string;
  readonly id?: ServerId;
  readonly isExitVideoSource?: boolean;
  readonly isFocus?: boolean;
  readonly isNeutral?: boolean;
  readonly isOnLive?: number;
  readonly kind?: number;
  readonly leagueChsShort?: string;
  readonly leagueId?: ServerId;
  readonly liveAnchorInfos?: readonly SceneModelFootballLiveAnchorInfos[];
  readonly locationCn?: string;
  /**
   * Kept as text even when the server sends a number: 1717210500000 becomes '1717210500000'.
   */
  readonly matchTime?: string;
  /**
   * A number with its fraction cut off, for example 4500000.7 becomes 4500000.
   */
  readonly processingMinute?: number;
  readonly redListQuantity?: number;
  readonly roundCn?: string;
  readonly scheduleId?: ServerId;
  readonly season?: string;
  readonly startTime?: string;
  readonly status: MatchStatusInfo;
  readonly temp?: string;
  readonly videoSource?: string;
  readonly weatherCn?: string;

  /**
   * The constructor is private, so fromJson is the only way to get a fixture and its fields always
   * come from one map.
   */
  private constructor(json: JsonMap) {
    this.home = MatchItemTeam.fromJson(json, 'home');
    this.away = MatchItemTeam.fromJson(json, 'away');
    this.supportCount = readOptionalTruncatedInt(json, 'supportCount');
    this.coverPhoto = readOptionalText(json, 'coverPhoto');
    this.explain = readOptionalText(json, 'explain');
    this.extraExplain = readOptionalText(json, 'extraExplain');
    this.grouping = readOptionalText(json, 'grouping');
    this.hasLineup = readOptionalText(json, 'hasLineup');
    this.id = readOptionalTruncatedId(json, 'id');
    this.isExitVideoSource = optBool(json, 'isExitVideoSource');
    this.isFocus = optBool(json, 'isFocus');
    this.isNeutral = optBool(json, 'isNeutral');
    this.isOnLive = readOptionalTruncatedInt(json, 'isOnLive');
    this.kind = readOptionalTruncatedInt(json, 'kind');
    this.leagueChsShort = readOptionalText(json, 'leagueChsShort');
    this.leagueId = readOptionalTruncatedId(json, 'leagueId');
    // An absent list stays undefined, which is distinct from a list with no anchors.
    this.liveAnchorInfos = readOptionalMapList(json, 'liveAnchorInfos', (m) =>
      SceneModelFootballLiveAnchorInfos.fromJson(m),
    );
    this.locationCn = readOptionalText(json, 'locationCn');
    this.matchTime = readOptionalText(json, 'matchTime');
    this.processingMinute = readOptionalTruncatedInt(json, 'processingMinute');
    this.redListQuantity = readOptionalTruncatedInt(json, 'redListQuantity');
    this.roundCn = readOptionalText(json, 'roundCn');
    this.scheduleId = readOptionalTruncatedId(json, 'scheduleId');
    this.season = readOptionalText(json, 'season');
    this.startTime = readOptionalText(json, 'startTime');
    // A missing status is passed on as '', which MatchStatusInfo resolves to the type other, as it
    // does for unknown codes. This keeps status defined at all times.
    this.status = MatchStatusInfo.fromStatus(readOptionalText(json, 'status') ?? '');
    this.temp = readOptionalText(json, 'temp');
    this.videoSource = readOptionalText(json, 'videoSource');
    this.weatherCn = readOptionalText(json, 'weatherCn');
  }

  static fromJson(json: JsonMap): SceneModelFootball {
    return new SceneModelFootball(json);
  }
}

/** One key event of the timeline. For a substitution the first player comes on, the second goes off. */
export class SceneModelEventRecords {
  readonly isHome?: boolean;
  readonly kind?: number;
  readonly nameChs?: string;
  readonly nameChs2?: string;
  /**
   * Player ids are plain text here, while teamId is a ServerId; the two cannot be compared without
   * converting one.
   */
  readonly playerId?: string;
  readonly playerId2?: string;
  readonly playerLogo?: string;
  readonly playerLogo2?: string;
  readonly playerNum?: string;
  readonly playerNum2?: string;
  readonly teamId?: ServerId;
  /** the match minute */
  readonly time?: string;

  /**
   * A key event has no required keys, so an empty map gives an event with every field undefined
   * rather than an error.
   */
  private constructor(json: JsonMap) {
    this.isHome = optBool(json, 'isHome');
    this.kind = readOptionalTruncatedInt(json, 'kind');
    this.nameChs = readOptionalText(json, 'nameChs');
    this.nameChs2 = readOptionalText(json, 'nameChs2');
    this.playerId = readOptionalText(json, 'playerId');
    this.playerId2 = readOptionalText(json, 'playerId2');
    this.playerLogo = readOptionalText(json, 'playerLogo');
    this.playerLogo2 = readOptionalText(json, 'playerLogo2');
    this.playerNum = readOptionalText(json, 'playerNum');
    this.playerNum2 = readOptionalText(json, 'playerNum2');
    this.teamId = readOptionalTruncatedId(json, 'teamId');
    this.time = readOptionalText(json, 'time');
  }

  static fromJson(json: JsonMap): SceneModelEventRecords {
    return new SceneModelEventRecords(json);
  }
}

/** A picture or video of a commentary line; "VIDEO" marks a video, shown by its cover. */
export class SceneModelFootballTextLivesEventPicture {
  constructor(
    readonly type: string | undefined,
    readonly url: string | undefined,
    readonly videoSnapshotPath: string | undefined,
  ) {}

  /**
   * The type is stored as sent and not checked against known values. A numeric url such as 7
   * becomes '7'.
   */
  static fromJson(json: JsonMap): SceneModelFootballTextLivesEventPicture {
    return new SceneModelFootballTextLivesEventPicture(
      readOptionalText(json, 'type'),
      readOptionalText(json, 'url'),
      readOptionalText(json, 'videoSnapshotPath'),
    );
  }
}

/** One line of the text commentary. */
export class SceneModelFootballTextLives {
  readonly content?: string;
  readonly eventPicture?: readonly SceneModelFootballTextLivesEventPicture[];
  /** the same codes as a key event's `kind` */
  readonly eventType?: number;
  /**
   * The number 84 is stored as '84', so sorting or arithmetic needs a conversion first.
   */
  readonly minute?: string;
  readonly scheduleId?: ServerId;
  readonly source?: string;
  readonly teamLogo?: string;
  readonly teamName?: string;
  readonly time?: string;

  private constructor(json: JsonMap) {
    this.content = readOptionalText(json, 'content');
    // The pictures are read with the line they belong to, in list order; a bad picture fails the
    // line and with it the whole answer.
    this.eventPicture = readOptionalMapList(json, 'eventPicture', (m) =>
      SceneModelFootballTextLivesEventPicture.fromJson(m),
    );
    this.eventType = readOptionalTruncatedInt(json, 'eventType');
    this.minute = readOptionalText(json, 'minute');
    this.scheduleId = readOptionalTruncatedId(json, 'scheduleId');
    this.source = readOptionalText(json, 'source');
    this.teamLogo = readOptionalText(json, 'teamLogo');
    this.teamName = readOptionalText(json, 'teamName');
    this.time = readOptionalText(json, 'time');
  }

  static fromJson(json: JsonMap): SceneModelFootballTextLives {
    return new SceneModelFootballTextLives(json);
  }
}

/** The whole-number statistics of one team, each absent when the server leaves it out. */
export const kTechincCountKeys = [
  'assists',
  'attack',
  'blocked',
  'corner',
  'cornerHalf',
  'cornerOver',
  'dangerousAttack',
  'dribbles',
  'firstCorner',
  'firstOffside',
  'firstSubst',
  'firstYellow',
  'freeKick',
  'goaliePounced',
  'header',
  'headerSuc',
  'hitWoodwork',
  'holdUp',
  'kickOffFirst',
  'lastCorner',
  'lastOffside',
  'lastSubst',
  'lastYellow',
  'longPass',
  'lostBall',
  'offTarget',
  'offside',
  'offsideOver',
  'passBallSuc',
  'passSuc',
  'red',
  'save',
  'scheduleId',
  'shortPass',
  'shotsTarget',
  'stealSuc',
  'subst',
  'substOver',
  'tackle',
  'teamId',
  'throwins',
  'yellow',
  'yellowOver',
] as const;

/**
 * Derived from the list above, whose `as const` keeps the literal names. Adding a key there widens
 * this type and also makes the constructor below read it, so nothing else needs changing.
 */
export type TechincCountKey = (typeof kTechincCountKeys)[number];

/** One team's technical statistics. */
export class SceneModelTechincDataTechinc {
  /**
   * An absent key means the server sent no value, which is not the same as 0: reading {corner: 5}
   * gives counts with corner alone.
   */
  readonly counts: Readonly<Partial<Record<TechincCountKey, number>>>;
  /** ball possession, as the server writes it */
  readonly controlPercent: string;
  readonly controlPercentHalf?: string;
  readonly passSucPercent: string;
  readonly fouls: number;
  readonly ownGoal: number;
  readonly passBall: number;
  readonly shots: number;

  private constructor(json: JsonMap) {
    const counts: Partial<Record<TechincCountKey, number>> = {};
    for (const key of kTechincCountKeys) {
      const value = readOptionalTruncatedInt(json, key);
      // Only undefined is skipped, so a count of 0 is stored and stays distinguishable from a
      // missing one.
      if (value !== undefined) counts[key] = value;
    }
    this.counts = counts;
    // The full-time percentages default to '' while controlPercentHalf stays undefined, so a
    // missing half-time value has to be tested for differently.
    this.controlPercent = readOptionalText(json, 'controlPercent') ?? '';
    this.controlPercentHalf = readOptionalText(json, 'controlPercentHalf');
    this.passSucPercent = readOptionalText(json, 'passSucPercent') ?? '';
    // These four totals sit outside counts because they default to 0; with them a missing
    // statistic cannot be told from a true zero.
    this.fouls = readOptionalTruncatedInt(json, 'fouls') ?? 0;
    this.ownGoal = readOptionalTruncatedInt(json, 'ownGoal') ?? 0;
    this.passBall = readOptionalTruncatedInt(json, 'passBall') ?? 0;
    this.shots = readOptionalTruncatedInt(json, 'shots') ?? 0;
  }

  static fromJson(json: JsonMap): SceneModelTechincDataTechinc {
    return new SceneModelTechincDataTechinc(json);
  }
}

/** Both teams' technical statistics. */
export class SceneModelTechincData {
  constructor(
    readonly awayTechinc: SceneModelTechincDataTechinc | undefined,
    readonly homeTechinc: SceneModelTechincDataTechinc | undefined,
  ) {}

  /**
   * Each team is read on its own: with homeTechinc alone, awayTechinc is undefined, not a set of
   * zeros.
   */
  static fromJson(json: JsonMap): SceneModelTechincData {
    return new SceneModelTechincData(
      readOptionalObject(json, 'awayTechinc', (m) => SceneModelTechincDataTechinc.fromJson(m)),
      readOptionalObject(json, 'homeTechinc', (m) => SceneModelTechincDataTechinc.fromJson(m)),
    );
  }
}

/** The live data of one fixture: the fixture, its commentary, its key events and its statistics. */
export class SceneModel {
  constructor(
    readonly footballSchedule: SceneModelFootball | undefined,
    readonly footballScheduleTextLives: readonly SceneModelFootballTextLives[] | undefined,
    readonly scheduleEventRecords: readonly SceneModelEventRecords[] | undefined,
    readonly scheduleTechincData: SceneModelTechincData | undefined,
  ) {}

  /**
   * An empty answer is valid and leaves all four parts undefined. The parts are read in the order
   * written, so when several are bad the first one decides which error is thrown.
   */
  static fromJson(json: JsonMap): SceneModel {
    return new SceneModel(
      readOptionalObject(json, 'footballSchedule', (m) => SceneModelFootball.fromJson(m)),
      readOptionalMapList(json, 'footballScheduleTextLives', (m) => SceneModelFootballTextLives.fromJson(m)),
      readOptionalMapList(json, 'scheduleEventRecords', (m) => SceneModelEventRecords.fromJson(m)),
      readOptionalObject(json, 'scheduleTechincData', (m) => SceneModelTechincData.fromJson(m)),
    );
  }
}
