/*
 * Parses a player's profile into nested immutable records and writes them back to JSON.
 * GroupPlayerProfileModel.fromMap checks the outer object and hands each list element to the
 * record's own fromMap, which in turn builds its clubs through TeamInfo. An exception at any depth
 * passes up through all of them, since none is caught here. The way back mirrors this: toMap calls
 * the nested toMap methods, and toJson turns the finished map into text.
 */
import { stringifyJson, type ServerId } from '@common/app/network/json_codec';
import {
  asJsonMap,
  JsonFormatError,
  readId,
  readInt,
  readList,
  readMapList,
  readStr,
  type JsonMap,
} from '@common/app/network/json_reader';

// The player profile tab's answer. A missing required key, a wrong type or a
// record that is not an object throws: the whole answer is dropped.

/** A text that must be there: missing or null throws like a wrong type. */
function requiredStr(json: JsonMap, key: string): string {
  // Checked before readStr, which would turn a missing key into an empty text. An empty text that
  // is really sent still passes.
  if (json[key] === undefined || json[key] === null) throw new JsonFormatError(`"${key}" is missing`);
  return readStr(json, key);
}

/**
 * Element reader for readList: one element that is not a text fails the list, and with it the
 * record and the profile.
 */
function textOf(element: unknown, what: string): string {
  if (typeof element !== 'string') throw new JsonFormatError(`${what} is not a text`);
  return element;
}

/** An object that must be there. */
function requiredMap(json: JsonMap, key: string): JsonMap {
  // The raw value goes straight to asJsonMap, which refuses null; a default of {} here would let a
  // missing club through as an empty one.
  return asJsonMap(json[key], `"${key}"`);
}

/** A club in a record: the profile's own keys, not the data centre's or the line-up's. */
export class TeamInfo {
  constructor(
    readonly logo: string,
    readonly nameChs: string,
    readonly teamId: ServerId,
  ) {}

  /**
   * No key is required, so {} gives a club with empty texts and id 0. TransferRecord relies on
   * this.
   */
  static fromMap(json: JsonMap): TeamInfo {
    return new TeamInfo(readStr(json, 'logo'), readStr(json, 'nameChs'), readId(json, 'teamId'));
  }

  /**
   * Uses the same keys as fromMap, so the result can be read back; a key renamed in one must be
   * renamed in the other.
   */
  toMap(): JsonMap {
    return { logo: this.logo, nameChs: this.nameChs, teamId: this.teamId };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

/** A competition the player won, with the seasons of the titles. */
export class HonorRecord {
  /**
   * Nothing checks times against the number of seasons, so the two may differ.
   */
  constructor(
    readonly leagueName: string,
    readonly seasons: readonly string[],
    readonly teamName: string,
    readonly times: number,
    readonly cupLogo: string,
  ) {}

  static fromMap(json: JsonMap): HonorRecord {
    return new HonorRecord(
      readStr(json, 'leagueName'),
      readList(json, 'seasons', textOf),
      readStr(json, 'teamName'),
      readInt(json, 'times'),
      readStr(json, 'cupLogo'),
    );
  }

  toMap(): JsonMap {
    // The list of seasons is copied, so changing the map afterwards leaves this record as it was.
    return {
      leagueName: this.leagueName,
      seasons: [...this.seasons],
      teamName: this.teamName,
      times: this.times,
      cupLogo: this.cupLogo,
    };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

export class InjuryRecord {
  constructor(
    readonly endDate: string,
    readonly reason: string,
    readonly reasonType: string,
    readonly startDate: string,
    readonly teamInfo: TeamInfo,
  ) {}

  /**
   * The club is required here: a record without teamInfo throws, and one such record fails the
   * whole profile.
   */
  static fromMap(json: JsonMap): InjuryRecord {
    return new InjuryRecord(
      readStr(json, 'endDate'),
      readStr(json, 'reason'),
      readStr(json, 'reasonType'),
      readStr(json, 'startDate'),
      TeamInfo.fromMap(requiredMap(json, 'teamInfo')),
    );
  }

  /**
   * The club is converted too, so the result is made of plain maps and values at every level.
   */
  toMap(): JsonMap {
    return {
      endDate: this.endDate,
      reason: this.reason,
      reasonType: this.reasonType,
      startDate: this.startDate,
      teamInfo: this.teamInfo.toMap(),
    };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

export class TransferRecord {
  constructor(
    readonly fromTeam: TeamInfo,
    readonly money: string,
    readonly season: string,
    readonly toTeam: TeamInfo,
    readonly type: string,
  ) {}

  static fromMap(json: JsonMap): TransferRecord {
    // Taken out first because only a missing or null toTeam is allowed: null becomes {} and then a
    // club with empty texts and id 0. A toTeam of another type, such as a text, still throws, and
    // fromTeam has no such exception.
    const to = json.toTeam;
    return new TransferRecord(
      TeamInfo.fromMap(requiredMap(json, 'fromTeam')),
      readStr(json, 'money'),
      readStr(json, 'season'),
      // no destination (a free agent): an empty club, every key at its default
      TeamInfo.fromMap(to === undefined || to === null ? {} : asJsonMap(to, '"toTeam"')),
      readStr(json, 'type'),
    );
  }

  /**
   * A transfer that came without a destination is written with an empty club, not with null;
   * reading that back gives the same empty club.
   */
  toMap(): JsonMap {
    return {
      fromTeam: this.fromTeam.toMap(),
      money: this.money,
      season: this.season,
      toTeam: this.toTeam.toMap(),
      type: this.type,
    };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

/** The player's reference card; dates and fees are texts as the server sends them. */
export class GroupPlayerProfileModel {
  constructor(
    readonly birthday: string,
    readonly country: string,
    readonly endDateContract: string,
    readonly honorRecords: readonly HonorRecord[],
    readonly injuryRecords: readonly InjuryRecord[],
    readonly nameChs: string,
    readonly nameEn: string,
    readonly photo: string,
    readonly playerId: ServerId,
    readonly transferRecords: readonly TransferRecord[],
  ) {}

  /**
   * Only birthday, country and endDateContract must be present. The other texts and the id fall
   * back to defaults, and a missing list becomes an empty one.
   */
  static fromMap(value: unknown): GroupPlayerProfileModel {
    const json = asJsonMap(value, 'the profile');
    return new GroupPlayerProfileModel(
      requiredStr(json, 'birthday'),
      requiredStr(json, 'country'),
      requiredStr(json, 'endDateContract'),
      readMapList(json, 'honorRecords', (m) => HonorRecord.fromMap(m)),
      readMapList(json, 'injuryRecords', (m) => InjuryRecord.fromMap(m)),
      readStr(json, 'nameChs'),
      readStr(json, 'nameEn'),
      readStr(json, 'photo'),
      readId(json, 'playerId'),
      readMapList(json, 'transferRecords', (m) => TransferRecord.fromMap(m)),
    );
  }

  /**
   * Holds all three required keys, so fromMap accepts the result again.
   */
  toMap(): JsonMap {
    return {
      birthday: this.birthday,
      country: this.country,
      endDateContract: this.endDateContract,
      honorRecords: this.honorRecords.map((r) => r.toMap()),
      injuryRecords: this.injuryRecords.map((r) => r.toMap()),
      nameChs: this.nameChs,
      nameEn: this.nameEn,
      photo: this.photo,
      playerId: this.playerId,
      transferRecords: this.transferRecords.map((r) => r.toMap()),
    };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}
