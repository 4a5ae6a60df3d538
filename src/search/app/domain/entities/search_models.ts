/*
 * Holds search replies as read-only models and builds them from JSON maps. The fromJSON methods
 * use shared readers that accept a missing field but throw on one of the wrong type.
 * SearchResultModel.fromJSON hands the elements of its four groups to the hit models, so an error
 * in one hit travels up and rejects the entire reply. Ids stay in the ServerId type, which keeps
 * every digit of a 64-bit value.
 */
import {
  readBool,
  readId,
  readInt,
  readMapList,
  readStr,
  readText,
  type JsonMap,
} from '@common/app/network/json_reader';
import type { ServerId } from '@common/app/network/json_codec';

/** The four kinds of hits: a section's kind and the more page's list. Never sent as text. */
export enum SearchResultEnum {
  /**
   * These values are also the keys of the request path table and the section title table, so a new
   * kind needs an entry in both.
   */
  player = 'player',
  team = 'team',
  topic = 'topic',
  league = 'league',
}

/** The kind of page a hot word opens. */
export enum SearchHotItemType {
  group = 'group',
  topic = 'topic',
  content = 'content',
  user = 'user',
}

/** "GROUP", "SPECIAL" and "CONTENT" exactly; any other text, "USER" included, is a user. */
export function searchHotItemTypeOf(targetType: string): SearchHotItemType {
  // The comparison is case-sensitive, so "group" gives a user page. No text makes this throw, and
  // a new server type therefore still yields a kind.
  switch (targetType) {
    case 'GROUP':
      return SearchHotItemType.group;
    case 'SPECIAL':
      return SearchHotItemType.topic;
    case 'CONTENT':
      return SearchHotItemType.content;
    default:
      return SearchHotItemType.user;
  }
}

export class SearchResultPlayerModel {
  /**
   * The arguments are positional and seven strings stand in a row, so fromJSON must keep exactly
   * this order; the compiler would not notice two swapped strings.
   */
  constructor(
    readonly age: number,
    readonly height: string,
    readonly id: ServerId,
    readonly isJoined: boolean,
    readonly nameChs: string,
    readonly nameEn: string,
    readonly number: string,
    readonly photo: string,
    readonly position: string,
    readonly teamName: string,
    readonly weight: string,
  ) {}

  static fromJSON(json: JsonMap): SearchResultPlayerModel {
    // the player's own id is checked, not kept: the row stands for the base
    readId(json, 'playerId');
    // A missing age is accepted and ends up left out of the row's text, just as an age of 0 is.
    return new SearchResultPlayerModel(
      readInt(json, 'age'),
      readStr(json, 'height'),
      readId(json, 'id'),
      readBool(json, 'isJoined'),
      readStr(json, 'nameChs'),
      readStr(json, 'nameEn'),
      readStr(json, 'number'),
      readStr(json, 'photo'),
      readStr(json, 'position'),
      readStr(json, 'teamName'),
      readStr(json, 'weight'),
    );
  }
}

export class SearchResultTeamModel {
  constructor(
    readonly foundDate: string,
    readonly id: ServerId,
    readonly isJoined: boolean,
    readonly location: string,
    readonly teamName: string,
    readonly teamLogo: string,
  ) {}

  static fromJSON(json: JsonMap): SearchResultTeamModel {
    // The result is dropped because the call is here for its throw: a teamId sent as the text "57"
    // rejects the reply, while a missing one passes.
    readId(json, 'teamId');
    return new SearchResultTeamModel(
      readStr(json, 'foundDate'),
      readId(json, 'id'),
      readBool(json, 'isJoined'),
      readStr(json, 'location'),
      readStr(json, 'teamName'),
      readStr(json, 'teamLogo'),
    );
  }
}

/**
 * Unlike the other three kinds, a topic has no joined flag and no second id to check.
 */
export class SearchResultTopicModel {
  constructor(
    readonly cover: string,
    readonly id: ServerId,
    readonly description: string,
    readonly name: string,
  ) {}

  static fromJSON(json: JsonMap): SearchResultTopicModel {
    return new SearchResultTopicModel(
      readStr(json, 'cover'),
      readId(json, 'id'),
      readStr(json, 'description'),
      readStr(json, 'name'),
    );
  }
}

export class SearchResultLeagueModel {
  constructor(
    readonly id: ServerId,
    readonly isJoined: boolean,
    readonly leagueName: string,
    readonly logo: string,
    /** a number or a text on the wire, kept as its text */
    readonly playerNumber: string,
    readonly teamNumber: string,
  ) {}

  static fromJSON(json: JsonMap): SearchResultLeagueModel {
    // Checked and dropped like the other kinds' own ids: 39.5 is not a whole number and fails
    // here.
    readId(json, 'leagueId');
    // A missing count becomes empty text, while a count of 0 becomes "0"; the row's text relies on
    // that difference.
    return new SearchResultLeagueModel(
      readId(json, 'id'),
      readBool(json, 'isJoined'),
      readStr(json, 'leagueName'),
      readStr(json, 'logo'),
      readText(json, 'playerNumber'),
      readText(json, 'teamNumber'),
    );
  }
}

/** The mixed search's reply. */
export class SearchResultModel {
  /**
   * A group that was missing or null in the reply is an empty list here, so users of the model can
   * map all four without a null check.
   */
  constructor(
    readonly playerGroups: readonly SearchResultPlayerModel[],
    readonly teamGroups: readonly SearchResultTeamModel[],
    readonly specials: readonly SearchResultTopicModel[],
    readonly leagueGroups: readonly SearchResultLeagueModel[],
  ) {}

  static fromJSON(json: JsonMap): SearchResultModel {
    // The groups are read in turn, and a throw in the last one discards those already read.
    return new SearchResultModel(
      readMapList(json, 'playerGroups', (m) => SearchResultPlayerModel.fromJSON(m)),
      readMapList(json, 'teamGroups', (m) => SearchResultTeamModel.fromJSON(m)),
      readMapList(json, 'specials', (m) => SearchResultTopicModel.fromJSON(m)),
      readMapList(json, 'leagueGroups', (m) => SearchResultLeagueModel.fromJSON(m)),
    );
  }
}

/** One hot word. */
export class SearchHotModel {
  /**
   * The target type stays as raw text, so an unknown type does not fail the reading;
   * searchHotItemTypeOf interprets it later.
   */
  constructor(
    readonly name: string,
    readonly targetId: ServerId,
    readonly targetType: string,
    readonly targetSubType: string,
  ) {}

  static fromJSON(json: JsonMap): SearchHotModel {
    return new SearchHotModel(
      readStr(json, 'name'),
      readId(json, 'targetId'),
      readStr(json, 'targetType'),
      readStr(json, 'targetSubType'),
    );
  }
}

/** One history entry; a local one has only its keyword (id 0). */
export class SearchHistoryModel {
  constructor(
    readonly id: ServerId,
    readonly keyword: string,
  ) {}

  static fromJSON(json: JsonMap): SearchHistoryModel {
    // A server entry without an id also gets id 0, so that value alone does not prove an entry is
    // local.
    return new SearchHistoryModel(readId(json, 'id'), readStr(json, 'keyword'));
  }
}
