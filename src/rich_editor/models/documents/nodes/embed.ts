import { StateError } from '../../../utils/errors';
import type { JsonMap } from '../../../utils/json_value';

/** An embed's kind and payload; the payload is anything the JSON writer can write. */
export class Embeddable {
  constructor(
    readonly type: string,
    readonly data: unknown,
  ) {}

  toJson(): JsonMap {
    return { [this.type]: this.data };
  }

  /** The map's first entry gives the type and the data; any further entries are ignored. */
  static fromJson(json: JsonMap): BlockEmbed {
    const entry = Object.entries(json).at(0);
    if (entry === undefined) throw new StateError('No such element');
    return new BlockEmbed(entry[0], entry[1]);
  }
}

/** An embed that stands on a line of its own: a picture or a video. */
export class BlockEmbed extends Embeddable {
  static image(data: unknown): BlockEmbed {
    return new BlockEmbed('image', data);
  }

  static video(data: unknown): BlockEmbed {
    return new BlockEmbed('video', data);
  }
}
