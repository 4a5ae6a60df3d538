import type { ServerId } from '@common/app/network/json_codec';
import type { JsonMap } from '@common/app/network/json_reader';

/** The kind of base or topic a chip links to; the card draws its own icon for each. */
export type TagIconKind = 'playerBase' | 'teamBase' | 'competitionBase' | 'topic';

/** A chip's icon: which drawing, its size and its colour (0xAARRGGBB). */
export interface TagIcon {
  readonly kind: TagIconKind;
  readonly size: number;
  readonly color: number;
}

/** One tag chip of a post card. */
export class TagVM {
  constructor(
    readonly id: ServerId,
    /** every chip this app builds leaves it empty */
    readonly type: string,
    readonly name: string,
    readonly icon: TagIcon,
    /** the route a tap on the chip opens */
    readonly target: string,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, type: this.type, name: this.name, target: this.target };
  }
}
