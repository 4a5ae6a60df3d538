/*
 * Reads famous teams from the server's JSON and reshapes them for a card.
 * RichTeamItemModel.fromJson types the fields, RichTeamItemVM.fromModel copies them under the
 * card's own names, and the display getters build texts and sized image addresses anew on each
 * access. The honour and player lists are passed by reference, so a model and its card share the
 * same arrays.
 */
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { integerText, type ServerId } from '@common/app/network/json_codec';
import { readBool, readInt, readMapList, readStr, type JsonMap } from '@common/app/network/json_reader';
import { readOptionalId, readRequiredId, readRequiredStr, requireKey } from './directory_json';

/** One honour of a team and how often it was won; both keys are required. */
export class HonourList {
  constructor(
    readonly honorName: string,
    readonly honorCount: number,
  ) {}

  static fromJson(json: JsonMap): HonourList {
    // The count is read with the plain readInt, so its presence is checked separately; the name's
    // reader has that check built in. Since this runs first, the count is the one reported when
    // both keys are missing.
    requireKey(json, 'honorCount');
    return new HonourList(readRequiredStr(json, 'honorName'), readInt(json, 'honorCount'));
  }

  toJson(): JsonMap {
    return { honorName: this.honorName, honorCount: this.honorCount };
  }
}

/** A represented player's base; both keys are required. */
export class PlayerRepresent {
  constructor(
    readonly groupId: ServerId,
    readonly groupName: string,
  ) {}

  static fromJson(json: JsonMap): PlayerRepresent {
    return new PlayerRepresent(readRequiredId(json, 'groupId'), readRequiredStr(json, 'groupName'));
  }

  toJson(): JsonMap {
    return { groupId: this.groupId, groupName: this.groupName };
  }
}

/** One famous club or national team as the server sends it. */
export class RichTeamItemModel {
  constructor(
    readonly chsName: string,
    readonly foundDate: string,
    readonly groupId: ServerId | undefined,
    readonly honourList: readonly HonourList[],
    readonly isJoin: boolean,
    readonly locationCn: string,
    readonly logo: string,
    readonly nationalFlag: string,
    readonly playerRepresentList: readonly PlayerRepresent[],
    readonly teamId: ServerId | undefined,
    readonly type: string,
  ) {}

  static fromJson(json: JsonMap): RichTeamItemModel {
    // not kept, but it must be a text when sent
    readStr(json, 'continent');
    // The arguments are matched by position and many are plain strings, so two swapped lines would
    // still compile. Keep this order equal to the constructor's.
    return new RichTeamItemModel(
      readStr(json, 'chsName'),
      readStr(json, 'foundDate'),
      readOptionalId(json, 'groupId'),
      readMapList(json, 'honourList', (m) => HonourList.fromJson(m)),
      readBool(json, 'isJoin'),
      readStr(json, 'locationCn'),
      readStr(json, 'logo'),
      readStr(json, 'nationalFlag'),
      readMapList(json, 'playerRepresentList', (m) => PlayerRepresent.fromJson(m)),
      readOptionalId(json, 'teamId'),
      readStr(json, 'type'),
    );
  }
}

/**
 * Five spaces on either side of the bar are part of the text; HTML collapses them unless the style
 * preserves white space.
 */
const kHonourSeparator = '     |     ';

/** A team's card; `joined` is the one field that changes (a join's answer). */
export class RichTeamItemVM {
  joined: boolean;

  constructor(
    readonly icon: string,
    readonly flag: string,
    readonly name: string,
    readonly foundDate: string,
    readonly location: string,
    readonly honourList: readonly HonourList[],
    readonly playerRepresentList: readonly PlayerRepresent[],
    readonly type: string,
    readonly groupId: ServerId | undefined,
    readonly teamId: ServerId | undefined,
    joined: boolean,
  ) {
    this.joined = joined;
  }

  static fromModel(m: RichTeamItemModel): RichTeamItemVM {
    // The order is that of the card's constructor, not of the model: the logo comes first here.
    // The first five arguments are all strings, so the compiler can't catch a swap.
    return new RichTeamItemVM(
      m.logo,
      m.nationalFlag,
      m.chsName,
      m.foundDate,
      m.locationCn,
      m.honourList,
      m.playerRepresentList,
      m.type,
      m.groupId,
      m.teamId,
      m.isJoin,
    );
  }

  /**
   * Honours A won 3 times and B won twice give "Ax3     |     Bx2"; an empty list gives ''.
   */
  get displayHonors(): string {
    return this.honourList.map((h) => `${h.honorName}x${integerText(h.honorCount)}`).join(kHonourSeparator);
  }

  /** "1998年/青岚"; the empty parts left out. */
  get displayInfo(): string {
    // The year sign is added only to a non-empty year, or a bare "年" would survive the filter.
    // With "1998" and no location the result is "1998年" without a slash; with both empty it is ''.
    return [this.foundDate === '' ? '' : `${this.foundDate}年`, this.location].filter((s) => s !== '').join('/');
  }

  get displayFlag(): string {
    // An empty flag stays '', so no address is built from nothing. Otherwise ofUrl runs first and
    // ofSize is applied to its result, with 18 for both sides.
    return this.flag === '' ? '' : ofSize(ofUrl(this.flag), 18, { height: 18 });
  }

  get displayIcon(): string {
    return this.icon === '' ? '' : ofSize(ofUrl(this.icon), 61, { height: 61 });
  }
}
