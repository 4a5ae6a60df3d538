import type { ServerId } from '@common/app/network/json_codec';
import { TagGlyphs, type TagGlyph } from './tag_icons';

/** The kind of a tag chip, from its relation kind and base kind. */
export enum WrapTagType {
  tag = 'tag',
  topic = 'topic',
  match = 'match',
  player = 'player',
  team = 'team',
  talk = 'talk',
}

const colors: Record<WrapTagType, string> = {
  [WrapTagType.tag]: '#9e9e9e',
  [WrapTagType.topic]: '#f44336',
  [WrapTagType.match]: '#f5b210',
  [WrapTagType.player]: '#3e8bfe',
  [WrapTagType.team]: '#f5b210',
  [WrapTagType.talk]: '#1ec669',
};

const groupKinds: Record<string, WrapTagType | undefined> = {
  COMPETITION: WrapTagType.match,
  PLAYER: WrapTagType.player,
  TEAM: WrapTagType.team,
  TOPIC: WrapTagType.talk,
};

/** A tag, topic or base linked to a post, a history entry or an honour entry. */
export class WrapTagVM {
  constructor(
    readonly name: string,
    readonly id: ServerId,
    /** The base kind: "COMPETITION", "PLAYER", "TEAM" or "TOPIC". */
    readonly type: string,
    /** The relation kind: "TAG", "TOPIC" or "GROUP". */
    readonly relationObjectType: string,
  ) {}

  get typeEnum(): WrapTagType | undefined {
    switch (this.relationObjectType) {
      case 'TAG':
        return WrapTagType.tag;
      case 'TOPIC':
        return WrapTagType.topic;
      case 'GROUP':
        return Object.hasOwn(groupKinds, this.type) ? groupKinds[this.type] : undefined;
      default:
        return undefined;
    }
  }

  get tagColor(): string {
    const kind = this.typeEnum;
    return kind ? colors[kind] : '#000000';
  }

  get tagIcon(): TagGlyph | undefined {
    const kind = this.typeEnum;
    return kind ? TagGlyphs[kind] : undefined;
  }
}
