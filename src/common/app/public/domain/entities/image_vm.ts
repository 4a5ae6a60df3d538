import { asJsonMap, readDouble, readStr, type JsonMap } from '@common/app/network/json_reader';

/** A picture: its resource path and size (any JSON number; 0 when unknown). */
export class ImageVM {
  constructor(
    readonly width = 0,
    readonly height = 0,
    readonly url = '',
  ) {}

  static fromJson(value: unknown): ImageVM {
    const json = asJsonMap(value, 'the picture');
    return new ImageVM(readDouble(json, 'width'), readDouble(json, 'height'), readStr(json, 'url'));
  }

  toJson(): JsonMap {
    return { width: this.width, height: this.height, url: this.url };
  }
}
