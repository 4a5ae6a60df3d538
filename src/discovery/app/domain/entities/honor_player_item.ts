/*
 * Turns one player entry of an honour reply into a mutable object. `fromMap` starts from a blank
 * `Item` and fills it key by key through the shared readers; a value of the wrong kind throws, so
 * a half-filled item is never returned. Fields marked `?` stay undefined when their key is
 * missing, while the others fall back to an empty text, false or an empty list.
 */
import type { ServerId } from '@common/app/network/json_codec';
import { readBool, readStr, type JsonMap } from '@common/app/network/json_reader';
import { readOptionalId } from './directory_json';
import { HonorRelationContentModel } from './honor_relation_content_model';
import { readOptionalBool, readOptionalStr, readStrList } from './honor_json';

/** One honoured player of any player list of the honour wall (winners, previous winners, best teams). */
export class Item {
  age?: string;
  attributes: readonly string[] = [];
  country?: string;
  countryLogo?: string;
  desc?: string;
  groupId?: ServerId;
  groupName?: string;
  height?: string;
  /**
   * Undefined when the key is missing, which differs from an empty list, so a user of this field
   * has to handle both.
   */
  relationVideoContentModels?: readonly HonorRelationContentModel[];
  /** the one field that changes: the card's join flips it */
  isFocus?: boolean;
  isRetired = false;
  logo = '';
  number?: string;
  playerId?: ServerId;
  playerName = '';
  position = '';
  weight?: string;

  static fromMap(json: JsonMap): Item {
    const m = new Item();
    m.age = readOptionalStr(json, 'age');
    m.attributes = readStrList(json, 'attributes');
    m.country = readOptionalStr(json, 'country');
    m.countryLogo = readOptionalStr(json, 'countryLogo');
    m.desc = readOptionalStr(json, 'desc');
    m.groupId = readOptionalId(json, 'groupId');
    m.groupName = readOptionalStr(json, 'groupName');
    m.height = readOptionalStr(json, 'height');
    // Takes the whole entry, not the value, because `listOf` looks up its own key. One content
    // without a video throws here and takes the player with it.
    m.relationVideoContentModels = HonorRelationContentModel.listOf(json);
    // Kept apart from false when missing, unlike `isRetired` below.
    m.isFocus = readOptionalBool(json, 'isFocus');
    m.isRetired = readBool(json, 'isRetired');
    m.logo = readStr(json, 'logo');
    m.number = readOptionalStr(json, 'number');
    m.playerId = readOptionalId(json, 'playerId');
    m.playerName = readStr(json, 'playerName');
    m.position = readStr(json, 'position');
    m.weight = readOptionalStr(json, 'weight');
    return m;
  }
}
