import { ValueTypeError } from '../utils/errors';
import { cloneJson, deepFreeze, describeJson, isJsonMap, type JsonMap } from '../utils/json_value';

export enum MediaType {
  image = 'image',
  video = 'video',
}

/** The payload of a picture or video embed: the uploaded file, its cover, its kind and its pixel size. */
export class Media {
  readonly videoExtension: Readonly<JsonMap> | undefined;

  constructor(
    readonly url: string,
    readonly thumb: string,
    readonly type: MediaType,
    readonly width: number,
    readonly height: number,
    videoExtension?: JsonMap,
  ) {
    this.videoExtension = videoExtension === undefined ? undefined : deepFreeze(cloneJson(videoExtension));
    Object.freeze(this);
  }

  toMap(): JsonMap {
    return {
      url: this.url,
      thumb: this.thumb,
      type: this.type === MediaType.video ? 'video' : 'image',
      width: this.width,
      height: this.height,
      videoExtension: this.videoExtension === undefined ? null : cloneJson(this.videoExtension),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** JSON writers call this: a media record held as an embed's data is stored as its JSON text. */
  toJSON(): string {
    return this.toJson();
  }

  /** Any type but "video" is a picture; the other fields must have their JSON types. */
  static fromMap(map: JsonMap): Media {
    const text = (key: string): string => {
      const value = map[key];
      if (typeof value !== 'string') throw mistyped(key, 'text', value);
      return value;
    };
    const integer = (key: string): number => {
      const value = map[key];
      if (typeof value !== 'number' || !Number.isInteger(value)) throw mistyped(key, 'a whole number', value);
      return value;
    };
    const extension = map.videoExtension ?? undefined;
    if (extension !== undefined && !isJsonMap(extension)) throw mistyped('videoExtension', 'an object', extension);
    return new Media(
      text('url'),
      text('thumb'),
      map.type === 'video' ? MediaType.video : MediaType.image,
      integer('width'),
      integer('height'),
      extension,
    );
  }

  static fromJson(json: string): Media {
    let decoded: unknown;
    try {
      decoded = JSON.parse(json);
    } catch {
      throw new ValueTypeError(`Media JSON is not JSON: ${json}`);
    }
    if (!isJsonMap(decoded)) throw new ValueTypeError(`Media JSON must be an object, got ${describeJson(decoded)}.`);
    return Media.fromMap(decoded);
  }

  /** An embed's data as a record: the record itself while editing, its JSON text after a reload. */
  static fromEmbedData(data: unknown): Media {
    if (data instanceof Media) return data;
    if (typeof data === 'string') return Media.fromJson(data);
    throw new ValueTypeError(`Embed data is neither a media record nor its JSON text: ${describeJson(data)}.`);
  }
}

function mistyped(key: string, expected: string, value: unknown): ValueTypeError {
  return new ValueTypeError(`Media "${key}" must be ${expected}, got ${describeJson(value)}.`);
}
