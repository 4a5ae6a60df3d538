/*
 * Turns search models into the rows of a result list and into hot word entries. searchResultRows
 * is the entry point for a mixed result: it maps each group through its fromModel and puts a
 * header before the hits. Rows keep the raw fields and compute their texts and picture addresses
 * in getters on each read. Group ids become decimal text on the way, while a hot word's target id
 * stays a ServerId.
 */
import { ImageURLProcess } from '@common/app/extenstion/image_url_process';
import { integerText, type ServerId } from '@common/app/network/json_codec';
import {
  SearchResultEnum,
  searchHotItemTypeOf,
  type SearchHotItemType,
  type SearchHotModel,
  type SearchResultLeagueModel,
  type SearchResultModel,
  type SearchResultPlayerModel,
  type SearchResultTeamModel,
  type SearchResultTopicModel,
} from './search_models';

/** A row's picture at the row's 50 × 50; none for an empty field (the row shows its own picture). */
function rowImage(path: string): string {
  // The size given is the row's own; for a team logo the resulting address asks for a 100x100
  // thumbnail.
  return path === '' ? '' : ImageURLProcess.shared.imagePath(path, { width: 50, height: 50 });
}

/**
 * Joins the parts that apply with slashes. Only false is filtered out, so an empty string would
 * leave a stray slash, and callers must turn emptiness into false first. For example, "25岁",
 * false, "75kg" gives "25岁/75kg".
 */
const joined = (parts: (string | false)[]): string => parts.filter((p): p is string => p !== false).join('/');

/**
 * A row of a result list: a section's header or a hit. Rows are shared by the
 * controller's list and the row on screen, so a join flips `isJoin` in place.
 */
export abstract class SearchResultType {
  /**
   * The id of the hit's base as decimal text, the form a join request sends; empty on a header.
   */
  abstract readonly groupId: string;
  abstract isJoin: boolean;
}

/**
 * Headers sit in the same list as hits and have the same two members, so code acting on a hit must
 * tell them apart first, by instanceof or by the empty groupId.
 */
export class SearchResultHeaderSection extends SearchResultType {
  readonly groupId = '';
  isJoin = false;

  constructor(
    readonly title: string,
    readonly type: SearchResultEnum,
  ) {
    super();
  }
}

export class SearchResultPlayerVM extends SearchResultType {
  constructor(
    readonly photo: string,
    readonly nameChs: string,
    readonly nameEn: string,
    readonly position: string,
    readonly number: string,
    readonly teamName: string,
    readonly age: number,
    readonly height: string,
    readonly weight: string,
    public isJoin: boolean,
    readonly groupId: string,
  ) {
    super();
  }

  /**
   * The argument order differs from the model's constructor. The joined flag is copied, so
   * flipping isJoin on the row leaves the model's isJoined as it was.
   */
  static fromModel(m: SearchResultPlayerModel): SearchResultPlayerVM {
    return new SearchResultPlayerVM(
      m.photo,
      m.nameChs,
      m.nameEn,
      m.position,
      m.number,
      m.teamName,
      m.age,
      m.height,
      m.weight,
      m.isJoined,
      integerText(m.id),
    );
  }

  get displayImageUrl(): string {
    return rowImage(this.photo);
  }

  get displayNumber(): string {
    // The number is text, so "0" is shown as "0号"; only an empty one hides the label.
    return this.number === '' ? '' : `${this.number}号`;
  }

  get displayPersonInfo(): string {
    // Age is a number and counts as known only above 0. Height and weight are texts tested for
    // emptiness, so a "0" there would still show. Age 25, height "180" and weight "75" give
    // "25岁/180cm/75kg".
    return joined([
      this.age > 0 && `${String(this.age)}岁`,
      this.height !== '' && `${this.height}cm`,
      this.weight !== '' && `${this.weight}kg`,
    ]);
  }
}

export class SearchResultTeamVM extends SearchResultType {
  constructor(
    readonly teamLogo: string,
    readonly teamName: string,
    readonly location: string,
    readonly foundDate: string,
    public isJoin: boolean,
    readonly groupId: string,
  ) {
    super();
  }

  static fromModel(m: SearchResultTeamModel): SearchResultTeamVM {
    return new SearchResultTeamVM(m.teamLogo, m.teamName, m.location, m.foundDate, m.isJoined, integerText(m.id));
  }

  get displayImageUrl(): string {
    return rowImage(this.teamLogo);
  }

  get displayTeamInfo(): string {
    // The comparison turns an empty location into false. Passing the bare field would leave a
    // trailing slash, "1998年成立/", when only the date is known.
    return joined([this.foundDate !== '' && `${this.foundDate}成立`, this.location !== '' && this.location]);
  }
}

export class SearchResultLeagueVM extends SearchResultType {
  constructor(
    readonly logo: string,
    readonly leagueName: string,
    readonly playerNumber: string,
    readonly teamNumber: string,
    public isJoin: boolean,
    readonly groupId: string,
  ) {
    super();
  }

  static fromModel(m: SearchResultLeagueModel): SearchResultLeagueVM {
    return new SearchResultLeagueVM(m.logo, m.leagueName, m.playerNumber, m.teamNumber, m.isJoined, integerText(m.id));
  }

  get displayImageUrl(): string {
    return rowImage(this.logo);
  }

  get displayTeamInfo(): string {
    // Both counts are texts, so "0" passes the test and reads "0名成员"; an empty one means the reply
    // had no count. 1200 members and 20 teams give "1200名成员/20支球队".
    return joined([
      this.playerNumber !== '' && `${this.playerNumber}名成员`,
      this.teamNumber !== '' && `${this.teamNumber}支球队`,
    ]);
  }
}

export class SearchResultTopicVM extends SearchResultType {
  /**
   * The topic model has no joined flag, so fromModel has nothing to copy and every topic row
   * starts at false.
   */
  isJoin = false;

  constructor(
    readonly cover: string,
    readonly name: string,
    readonly description: string,
    readonly groupId: string,
  ) {
    super();
  }

  static fromModel(m: SearchResultTopicModel): SearchResultTopicVM {
    return new SearchResultTopicVM(m.cover, m.name, m.description, integerText(m.id));
  }

  get displayImageUrl(): string {
    return rowImage(this.cover);
  }
}

export class SearchHotItemVM {
  constructor(
    readonly name: string,
    readonly targetId: ServerId,
    readonly targetType: string,
    readonly targetSubType: string,
  ) {}

  static fromModel(m: SearchHotModel): SearchHotItemVM {
    return new SearchHotItemVM(m.name, m.targetId, m.targetType, m.targetSubType);
  }

  /**
   * Derived on each read, so it cannot drift from targetType, whose raw text stays available
   * beside it.
   */
  get type(): SearchHotItemType {
    return searchHotItemTypeOf(this.targetType);
  }
}

/** The section titles, in the list's fixed order. */
export const kSearchSectionTitles: Readonly<Record<SearchResultEnum, string>> = {
  [SearchResultEnum.player]: '球员',
  [SearchResultEnum.team]: '球队',
  [SearchResultEnum.topic]: '专题',
  [SearchResultEnum.league]: '赛事',
};

/**
 * The mixed result as one list: players, teams, topics, competitions in that
 * order, each non-empty group under its header, every row the server sent.
 */
export function searchResultRows(model: SearchResultModel): SearchResultType[] {
  // An array of pairs fixes the section order here, whatever order the reply's keys had. All four
  // groups are mapped, even empty ones.
  const groups: [SearchResultEnum, readonly SearchResultType[]][] = [
    [SearchResultEnum.player, model.playerGroups.map((m) => SearchResultPlayerVM.fromModel(m))],
    [SearchResultEnum.team, model.teamGroups.map((m) => SearchResultTeamVM.fromModel(m))],
    [SearchResultEnum.topic, model.specials.map((m) => SearchResultTopicVM.fromModel(m))],
    [SearchResultEnum.league, model.leagueGroups.map((m) => SearchResultLeagueVM.fromModel(m))],
  ];
  // flatMap removes one level of nesting, so the empty array makes a group vanish along with its
  // header. Teams 12 and 13 alone give three rows: the header, 12 and 13.
  return groups.flatMap(([type, rows]) =>
    rows.length === 0 ? [] : [new SearchResultHeaderSection(kSearchSectionTitles[type], type), ...rows],
  );
}
