/*
 * Parses the winners of a team honour. TeamData is one titled group holding TeamItem objects, and
 * TeamItem.fromMap also works alone for a reply that is a flat list of winners. A group is fixed
 * by its constructor, while a team is created empty and then filled field by field, which leaves
 * its fields writable.
 */
import type { ServerId } from '@common/app/network/json_codec';
import { readMapList, readStr, type JsonMap } from '@common/app/network/json_reader';
import { readOptionalId } from './directory_json';
import { HonorRelationContentModel } from './honor_relation_content_model';
import { readOptionalBool, readOptionalStr } from './honor_json';

/** One honoured team: an important winner or a previous one. */
export class TeamItem {
  teamId?: ServerId;
  teamName?: string;
  results?: string;
  chiefCoach?: string;
  desc?: string;
  /** the one field that changes: the card's join flips it */
  isFocus?: boolean;
  relationVideoContentModels?: readonly HonorRelationContentModel[];
  obtainTime?: string;
  honorName?: string;
  groupId?: ServerId;
  groupName?: string;
  /**
   * The one field with a starting value, so it is a string even before fromMap fills the object;
   * the others are undefined until set.
   */
  logo = '';

  static fromMap(json: JsonMap): TeamItem {
    const m = new TeamItem();
    m.teamId = readOptionalId(json, 'teamId');
    m.teamName = readOptionalStr(json, 'teamName');
    m.results = readOptionalStr(json, 'results');
    m.chiefCoach = readOptionalStr(json, 'chiefCoach');
    m.desc = readOptionalStr(json, 'desc');
    m.isFocus = readOptionalBool(json, 'isFocus');
    // Takes the whole map and no key, unlike the readers around it, which are told which key to
    // read.
    m.relationVideoContentModels = HonorRelationContentModel.listOf(json);
    m.obtainTime = readOptionalStr(json, 'obtainTime');
    m.honorName = readOptionalStr(json, 'honorName');
    m.groupId = readOptionalId(json, 'groupId');
    m.groupName = readOptionalStr(json, 'groupName');
    m.logo = readStr(json, 'logo');
    return m;
  }
}

/** One titled group of a team honour's important winners; a group without "items" has none. */
export class TeamData {
  constructor(
    readonly items: readonly TeamItem[],
    readonly title?: string,
    readonly subtitle?: string,
    readonly desc?: string,
  ) {}

  static fromMap(json: JsonMap): TeamData {
    // The list comes first because the optional texts follow it in the constructor. Those three
    // share one type, so a swap among them would compile.
    return new TeamData(
      readMapList(json, 'items', (m) => TeamItem.fromMap(m)),
      readOptionalStr(json, 'title'),
      readOptionalStr(json, 'subtitle'),
      readOptionalStr(json, 'desc'),
    );
  }
}
