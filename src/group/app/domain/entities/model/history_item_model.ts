import type { ServerId } from '@common/app/network/json_codec';
import {
  asJsonMap,
  readId,
  readInt,
  readMapList,
  readOptionalObject,
  readStr,
  type JsonMap,
} from '@common/app/network/json_reader';

// The timeline's own video classes: integer sizes and duration, 0 when absent
// (the live tab's report video keeps reals or nothing; the feed's card video is another shape).

/** A video's metadata; "bitRate" and "size" are not read. */
export class VideoExtension {
  /** seconds */
  duration = 0;
  width = 0;
  height = 0;

  static fromJSON(json: JsonMap): VideoExtension {
    const e = new VideoExtension();
    e.duration = readInt(json, 'duration');
    e.width = readInt(json, 'width');
    e.height = readInt(json, 'height');
    return e;
  }
}

/** A video's cover picture. */
export class VideoSnapshotPath {
  url = '';
  height = 0;

  static fromJSON(json: JsonMap): VideoSnapshotPath {
    const s = new VideoSnapshotPath();
    s.url = readStr(json, 'url');
    s.height = readInt(json, 'height');
    return s;
  }
}

/** A video: where it plays from, its metadata and its cover. */
export class VideoModel {
  video = '';
  videoExtension: VideoExtension | undefined;
  videoSnapshotPath: VideoSnapshotPath | undefined;

  static fromJSON(json: JsonMap): VideoModel {
    const v = new VideoModel();
    v.video = readStr(json, 'video');
    v.videoExtension = readOptionalObject(json, 'videoExtension', (m) => VideoExtension.fromJSON(m));
    v.videoSnapshotPath = readOptionalObject(json, 'videoSnapshotPath', (m) => VideoSnapshotPath.fromJSON(m));
    return v;
  }
}

/** A content attached to an entry. */
export class RelationContent {
  id: ServerId | undefined;
  title = '';
  type = '';
  videoPlayNum = 0;
  videoModel: VideoModel | undefined;

  static fromJSON(json: JsonMap): RelationContent {
    const c = new RelationContent();
    c.id = json.id === undefined || json.id === null ? undefined : readId(json, 'id');
    c.title = readStr(json, 'title');
    c.type = readStr(json, 'type');
    c.videoPlayNum = readInt(json, 'videoPlayNum');
    c.videoModel = readOptionalObject(json, 'videoModel', (m) => VideoModel.fromJSON(m));
    return c;
  }
}

/** An object an entry links to: a tag, a special topic or a base (with its kind in `type`). */
export class Relation {
  id: ServerId = 0;
  name = '';
  relationObjectType = '';
  type = '';

  static fromJSON(json: JsonMap): Relation {
    const r = new Relation();
    r.id = readId(json, 'id');
    r.name = readStr(json, 'name');
    r.relationObjectType = readStr(json, 'relationObjectType');
    r.type = readStr(json, 'type');
    return r;
  }
}

/** One milestone of a base as the server sends it. */
export class HistoryItemModel {
  title = '';
  description = '';
  /** read, never shown */
  happenDate = '';
  isBorn = '';
  relationContent: RelationContent[] = [];
  relations: Relation[] = [];
  type = '';
  groupId: ServerId = 0;

  static fromJSON(data: unknown): HistoryItemModel {
    const json = asJsonMap(data, 'a memorabilia entry');
    const m = new HistoryItemModel();
    m.title = readStr(json, 'title');
    m.description = readStr(json, 'description');
    m.happenDate = readStr(json, 'happenDate');
    m.isBorn = readStr(json, 'isBorn');
    m.relationContent = readMapList(json, 'relationContent', (map) => RelationContent.fromJSON(map));
    m.relations = readMapList(json, 'relations', (map) => Relation.fromJSON(map));
    m.type = readStr(json, 'type');
    m.groupId = readId(json, 'groupId');
    return m;
  }
}
