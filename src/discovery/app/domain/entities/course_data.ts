import type { ServerId } from '@common/app/network/json_codec';
import { readOptionalMapList, type JsonMap } from '@common/app/network/json_reader';
import { readOptionalId } from './directory_json';
import { HonorRelationContentModel } from './honor_relation_content_model';
import { readOptionalStr } from './honor_json';

/** An object a course entry links to: a tag, a special topic or a base (of `type`). */
export class Relation {
  constructor(
    readonly id?: ServerId,
    readonly name?: string,
    /** "TAG", "TOPIC" or "GROUP" */
    readonly relationObjectType?: string,
    /** a base's kind: "COMPETITION", "PLAYER", "TEAM" or "TOPIC" */
    readonly type?: string,
  ) {}

  static fromMap(json: JsonMap): Relation {
    return new Relation(
      readOptionalId(json, 'id'),
      readOptionalStr(json, 'name'),
      readOptionalStr(json, 'relationObjectType'),
      readOptionalStr(json, 'type'),
    );
  }
}

/** One entry of an honour's course: a year, what happened, its links and videos. */
export class CourseData {
  constructor(
    readonly desc?: string,
    readonly relationVideoContentModels?: readonly HonorRelationContentModel[],
    readonly relations?: readonly Relation[],
    readonly rules?: string,
    readonly time?: string,
    readonly title?: string,
  ) {}

  static fromMap(json: JsonMap): CourseData {
    return new CourseData(
      readOptionalStr(json, 'desc'),
      HonorRelationContentModel.listOf(json),
      readOptionalMapList(json, 'relations', (m) => Relation.fromMap(m)),
      readOptionalStr(json, 'rules'),
      readOptionalStr(json, 'time'),
      readOptionalStr(json, 'title'),
    );
  }
}
