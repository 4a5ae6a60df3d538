/*
 * Parses the strength analysis and the technical comparison into read-only models with a home and
 * an away side. Each top-level fromJson first requires an object, then hands the map of each
 * present side to that side's own reader. The reader chosen for a field sets its rule: some fill a
 * missing number with zero, the optional ones keep the gap, and the value wrapper decides how the
 * number reads as text. On the way out, toJson writes a gap within a side as null but leaves out a
 * missing side.
 */
import {
  asJsonMap,
  readDouble,
  readOptionalObject,
  readOptionalText,
  type JsonMap,
} from '@common/app/network/json_reader';
import {
  IntegerValue,
  readCutInteger,
  readOptionalCutInteger,
  readOptionalReal,
  readReal,
  type RealValue,
} from './strength_number';

/** A win, draw and loss record; a count the server left out stays absent. */
export class DataAnalyModelItemRecentResult {
  /**
   * The order is draw, lose, win, not the order of the displayed text. All three have the same
   * type, so swapped arguments would still compile.
   */
  constructor(
    readonly draw: IntegerValue<number | undefined>,
    readonly lose: IntegerValue<number | undefined>,
    readonly win: IntegerValue<number | undefined>,
  ) {}

  /** The zero record, for a record the server left out. */
  static origin(): DataAnalyModelItemRecentResult {
    // Real zeros, so the text is "0胜0平0负"; three absent counts would give "胜平负".
    return new DataAnalyModelItemRecentResult(new IntegerValue(0), new IntegerValue(0), new IntegerValue(0));
  }

  /**
   * Counts are cut to whole numbers, so a win of 3.9 is held as 3. A count of the wrong kind, such
   * as "3", throws and fails the whole reply.
   */
  static fromJson(json: JsonMap): DataAnalyModelItemRecentResult {
    return new DataAnalyModelItemRecentResult(
      readOptionalCutInteger(json, 'draw'),
      readOptionalCutInteger(json, 'lose'),
      readOptionalCutInteger(json, 'win'),
    );
  }

  /** "3胜1平2负"; an absent count leaves its place empty ("3胜平1负"). */
  get text(): string {
    // Uses the wrappers' texts, which are empty for an absent count; the raw value would print
    // "undefined" into the record.
    return `${this.win.text}胜${this.draw.text}平${this.lose.text}负`;
  }

  /**
   * Gaps become null because JSON.stringify drops keys whose value is undefined.
   */
  toJson(): JsonMap {
    return { draw: this.draw.value ?? null, lose: this.lose.value ?? null, win: this.win.value ?? null };
  }
}

/**
 * The zero record replaces only a record that is missing or null. A present but empty object is
 * parsed and keeps its three gaps, and a list in its place throws.
 */
function record(json: JsonMap, key: string): DataAnalyModelItemRecentResult {
  return (
    readOptionalObject(json, key, (m) => DataAnalyModelItemRecentResult.fromJson(m)) ??
    DataAnalyModelItemRecentResult.origin()
  );
}

/** One side's strength analysis: the texts of the card and the scores that size its bars. */
export class DataAnalyModelItemInfo {
  /**
   * A whole number: 75.6 in the reply is held as 75 and reads "75".
   */
  readonly comprehensiveStrength: IntegerValue;
  /** 万欧 */
  readonly marketValue: RealValue;
  /** the last six meetings of the two sides */
  readonly recentSixCrossResult: DataAnalyModelItemRecentResult;
  /**
   * Held as a real, so an average of 2 reads "2.0".
   */
  readonly recentTenAverageGoal: RealValue;
  readonly recentTenAverageLose: RealValue;
  readonly recentTenResult: DataAnalyModelItemRecentResult;
  /** the last ten matches in the same home or away role */
  readonly recentTenSameHomeAndAway: DataAnalyModelItemRecentResult;
  /**
   * The scores are plain numbers with no display text. As toJson skips them, a model rebuilt from
   * its own JSON has lost them.
   */
  readonly marketValueScore: number;
  readonly recentSixCrossScore: number;
  readonly recentTenAverageGoalScore: number;
  readonly recentTenAverageLoseScore: number;
  readonly recentTenScore: number;
  readonly recentTenSameHomeAndAwayScore: number;

  /**
   * Private, so fromJson is the way in from outside and each field is filled by a checking reader.
   * The first bad field throws, and no half-filled side gets out.
   */
  private constructor(json: JsonMap) {
    this.comprehensiveStrength = readCutInteger(json, 'comprehensiveStrength');
    this.marketValue = readReal(json, 'marketValue');
    this.recentSixCrossResult = record(json, 'recentSixCrossResult');
    this.recentTenAverageGoal = readReal(json, 'recentTenAverageGoal');
    this.recentTenAverageLose = readReal(json, 'recentTenAverageLose');
    this.recentTenResult = record(json, 'recentTenResult');
    this.recentTenSameHomeAndAway = record(json, 'recentTenSameHomeAndAway');
    this.marketValueScore = readDouble(json, 'marketValueScore');
    this.recentSixCrossScore = readDouble(json, 'recentSixCrossScore');
    this.recentTenAverageGoalScore = readDouble(json, 'recentTenAverageGoalScore');
    this.recentTenAverageLoseScore = readDouble(json, 'recentTenAverageLoseScore');
    this.recentTenScore = readDouble(json, 'recentTenScore');
    this.recentTenSameHomeAndAwayScore = readDouble(json, 'recentTenSameHomeAndAwayScore');
  }

  static fromJson(json: JsonMap): DataAnalyModelItemInfo {
    return new DataAnalyModelItemInfo(json);
  }

  /** The texts only: the scores are not written. */
  toJson(): JsonMap {
    // Writes the held numbers, not their display texts: a strength of 75.6 goes out as 75, already
    // cut, and a real 60 as the number 60, not "60.0".
    return {
      comprehensiveStrength: this.comprehensiveStrength.value,
      marketValue: this.marketValue.value,
      recentSixCrossResult: this.recentSixCrossResult.toJson(),
      recentTenAverageGoal: this.recentTenAverageGoal.value,
      recentTenAverageLose: this.recentTenAverageLose.value,
      recentTenResult: this.recentTenResult.toJson(),
      recentTenSameHomeAndAway: this.recentTenSameHomeAndAway.toJson(),
    };
  }
}

/** GET "/football/schedule/teamStrengthAnaly": both sides' strength analysis. */
export class DataAnalyModel {
  /**
   * Away comes before home. Both have the same type, so the compiler would not notice a swap.
   */
  constructor(
    readonly awayData?: DataAnalyModelItemInfo,
    readonly homeData?: DataAnalyModelItemInfo,
  ) {}

  /**
   * A reply that is null or not an object throws before either side is read. A side that is
   * missing or null stays undefined, while a side of the wrong kind, such as a text, fails the
   * reply.
   */
  static fromJson(value: unknown): DataAnalyModel {
    const json = asJsonMap(value, 'the strength analysis');
    return new DataAnalyModel(
      readOptionalObject(json, 'awayData', (m) => DataAnalyModelItemInfo.fromJson(m)),
      readOptionalObject(json, 'homeData', (m) => DataAnalyModelItemInfo.fromJson(m)),
    );
  }

  /**
   * Spreading an empty object adds nothing, so an absent side leaves no key behind, not even a
   * null one.
   */
  toJson(): JsonMap {
    return {
      ...(this.awayData ? { awayData: this.awayData.toJson() } : {}),
      ...(this.homeData ? { homeData: this.homeData.toJson() } : {}),
    };
  }
}

/** One side's averages over its last ten matches; a count the server left out stays absent. */
export class DataComparisionModelDetail {
  /**
   * An average missing from the reply is held as 0 and reads "0.0", so it can't be told from a
   * real zero.
   */
  readonly attack: RealValue;
  /** shots faced per goal conceded */
  readonly beShootingEfficiency: RealValue;
  readonly beShots: RealValue;
  /** possession as the server wrote it: "55%", or the number 55 as "55" */
  readonly controlPercent: string | undefined;
  readonly dangerousAttack: RealValue;
  readonly firstHalfAverageGoal: RealValue;
  readonly firstHalfAverageLose: RealValue;
  /**
   * The type allows undefined: a missing count reads as an empty text instead of "0.0". A count is
   * still held as a real, so 12 reads "12.0".
   */
  readonly fouls: RealValue<number | undefined>;
  readonly getCorner: RealValue<number | undefined>;
  readonly getFreeKick: RealValue<number | undefined>;
  readonly lastHalfAverageGoal: RealValue;
  readonly lastHalfAverageLose: RealValue;
  readonly loseCorner: RealValue<number | undefined>;
  readonly loseFreeKick: RealValue<number | undefined>;
  readonly redYellow: RealValue<number | undefined>;
  /** shots per goal scored */
  readonly shootingEfficiency: RealValue;
  readonly shots: RealValue;

  /**
   * Each reader must fit its field's declared type: readOptionalReal for the six counts that may
   * be absent, readReal for the numbers that fall back to 0.
   */
  private constructor(json: JsonMap) {
    this.attack = readReal(json, 'attack');
    this.beShootingEfficiency = readReal(json, 'beShootingEfficiency');
    this.beShots = readReal(json, 'beShots');
    // A number is turned into text and a text is kept, so both "55.5" and "55.5%" can come out.
    // Whoever shows the value has to expect it with and without the percent sign.
    this.controlPercent = readOptionalText(json, 'controlPercent');
    this.dangerousAttack = readReal(json, 'dangerousAttack');
    this.firstHalfAverageGoal = readReal(json, 'firstHalfAverageGoal');
    this.firstHalfAverageLose = readReal(json, 'firstHalfAverageLose');
    this.fouls = readOptionalReal(json, 'fouls');
    this.getCorner = readOptionalReal(json, 'getCorner');
    this.getFreeKick = readOptionalReal(json, 'getFreeKick');
    this.lastHalfAverageGoal = readReal(json, 'lastHalfAverageGoal');
    this.lastHalfAverageLose = readReal(json, 'lastHalfAverageLose');
    this.loseCorner = readOptionalReal(json, 'loseCorner');
    this.loseFreeKick = readOptionalReal(json, 'loseFreeKick');
    this.redYellow = readOptionalReal(json, 'redYellow');
    this.shootingEfficiency = readReal(json, 'shootingEfficiency');
    this.shots = readReal(json, 'shots');
  }

  static fromJson(json: JsonMap): DataComparisionModelDetail {
    return new DataComparisionModelDetail(json);
  }

  /**
   * All seventeen keys are written even for an empty side: missing counts and possession as null,
   * the other values as the 0 they already hold.
   */
  toJson(): JsonMap {
    return {
      attack: this.attack.value,
      beShootingEfficiency: this.beShootingEfficiency.value,
      beShots: this.beShots.value,
      controlPercent: this.controlPercent ?? null,
      dangerousAttack: this.dangerousAttack.value,
      firstHalfAverageGoal: this.firstHalfAverageGoal.value,
      firstHalfAverageLose: this.firstHalfAverageLose.value,
      fouls: this.fouls.value ?? null,
      getCorner: this.getCorner.value ?? null,
      getFreeKick: this.getFreeKick.value ?? null,
      lastHalfAverageGoal: this.lastHalfAverageGoal.value,
      lastHalfAverageLose: this.lastHalfAverageLose.value,
      loseCorner: this.loseCorner.value ?? null,
      loseFreeKick: this.loseFreeKick.value ?? null,
      redYellow: this.redYellow.value ?? null,
      shootingEfficiency: this.shootingEfficiency.value,
      shots: this.shots.value,
    };
  }
}

/** GET "/football/schedule/teamTechincComparision": both sides' last ten matches. */
export class DataComparisionModel {
  /**
   * Same argument order as in DataAnalyModel, away first.
   */
  constructor(
    readonly awayDetail?: DataComparisionModelDetail,
    readonly homeDetail?: DataComparisionModelDetail,
  ) {}

  /**
   * Both sides are read before the model is built, so a fault in either one leaves no model at
   * all.
   */
  static fromJson(value: unknown): DataComparisionModel {
    const json = asJsonMap(value, 'the technical comparison');
    return new DataComparisionModel(
      readOptionalObject(json, 'awayDetail', (m) => DataComparisionModelDetail.fromJson(m)),
      readOptionalObject(json, 'homeDetail', (m) => DataComparisionModelDetail.fromJson(m)),
    );
  }

  toJson(): JsonMap {
    return {
      ...(this.awayDetail ? { awayDetail: this.awayDetail.toJson() } : {}),
      ...(this.homeDetail ? { homeDetail: this.homeDetail.toJson() } : {}),
    };
  }
}
