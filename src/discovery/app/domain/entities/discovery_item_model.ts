import { designWidth } from '@common/app/extenstion/design_unit';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import type { ServerId } from '@common/app/network/json_codec';
import { readId, readStr, type JsonMap } from '@common/app/network/json_reader';

/** The discovery tab's sections; each keeps its last reply on the device. */
export enum DiscoveryItemType {
  item = 'item',
  activity = 'activity',
  topic = 'topic',
}

/** Whether a list of tiles has reached the page yet (from the cache or the server, maybe empty). */
export enum DiscoveryItemRequestStatus {
  init = 'init',
  success = 'success',
}

/** A square tile or a hot activity. A value of the wrong kind throws. */
export class DiscoveryItemModel {
  constructor(
    readonly description = '',
    readonly name = '',
    /** a resource path or an address */
    readonly picture = '',
    /** a percent-encoded route name */
    readonly redirectionTarget = '',
  ) {}

  static fromJson(json: JsonMap): DiscoveryItemModel {
    return new DiscoveryItemModel(
      readStr(json, 'description'),
      readStr(json, 'name'),
      readStr(json, 'picture'),
      readStr(json, 'redirectionTarget'),
    );
  }

  toJson(): JsonMap {
    return {
      description: this.description,
      name: this.name,
      picture: this.picture,
      redirectionTarget: this.redirectionTarget,
    };
  }
}

/** A hot topic. A value of the wrong kind throws; a missing id is 0. */
export class DiscoveryTopicModel {
  constructor(
    readonly description = '',
    readonly name = '',
    readonly picture = '',
    readonly id: ServerId = 0,
  ) {}

  static fromJson(json: JsonMap): DiscoveryTopicModel {
    return new DiscoveryTopicModel(
      readStr(json, 'description'),
      readStr(json, 'name'),
      readStr(json, 'picture'),
      readId(json, 'id'),
    );
  }

  toJson(): JsonMap {
    return { description: this.description, name: this.name, picture: this.picture, id: this.id };
  }
}

/** One hot activity as the page shows it. */
export class DiscoveryItemVM {
  constructor(
    readonly name: string,
    readonly picture: string,
    readonly redirectionTarget: string,
  ) {}

  static fromModel(model: DiscoveryItemModel): DiscoveryItemVM {
    return new DiscoveryItemVM(model.name, model.picture, model.redirectionTarget);
  }
}

/** A tile's size in design units, by its place in the server's list. */
export function gridTileSize(index: number): { width: number; height: number } {
  const width = index === 0 || index === 5 ? 177 : 88;
  let height = 48;
  if (index === 0) height = 146;
  else if (index <= 2) height = 81;
  else if (index <= 7) height = 65;
  return { width, height };
}

/** One square tile; its size follows its index. */
export class DiscoveryGridItemVM {
  constructor(
    readonly name: string,
    readonly picture: string,
    readonly redirectionTarget: string,
    readonly index: number,
  ) {}

  static fromModel(model: DiscoveryItemModel, index: number): DiscoveryGridItemVM {
    return new DiscoveryGridItemVM(model.name, model.picture, model.redirectionTarget, index);
  }

  get width(): number {
    return gridTileSize(this.index).width;
  }

  get height(): number {
    return gridTileSize(this.index).height;
  }

  /** The picture's address, resized for the tile as large as it shows on this screen. */
  get displayPicture(): string {
    const scale = screenWidth() / designWidth;
    return ofSize(ofUrl(this.picture), this.width * scale, { height: this.height * scale });
  }
}

/** One hot topic as the page shows it. */
export class DiscoveryTopicVM {
  constructor(
    readonly name: string,
    readonly id: ServerId,
  ) {}

  static fromModel(model: DiscoveryTopicModel): DiscoveryTopicVM {
    return new DiscoveryTopicVM(model.name, model.id);
  }
}

/** The tiles of a reply or a cache, each with its index. */
export function gridItemsOf(maps: readonly JsonMap[]): DiscoveryGridItemVM[] {
  return maps.map((map, index) => DiscoveryGridItemVM.fromModel(DiscoveryItemModel.fromJson(map), index));
}

export function activitiesOf(maps: readonly JsonMap[]): DiscoveryItemVM[] {
  return maps.map((map) => DiscoveryItemVM.fromModel(DiscoveryItemModel.fromJson(map)));
}

export function topicsOf(maps: readonly JsonMap[]): DiscoveryTopicVM[] {
  return maps.map((map) => DiscoveryTopicVM.fromModel(DiscoveryTopicModel.fromJson(map)));
}
