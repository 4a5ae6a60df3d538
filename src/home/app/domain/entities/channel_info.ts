import { asJsonMap, readBool, readInt, readStr, type JsonMap } from '@common/app/network/json_reader';

/** Which page shows a channel; the key is the name in upper case. */
export enum ChannelType {
  recommend = 'RECOMMEND',
  video = 'VIDEO',
  football = 'FOOTBALL',
  live = 'LIVE',
  battle_report = 'BATTLE_REPORT',
  special_topic = 'SPECIAL_TOPIC',
  group = 'GROUP',
  other = 'OTHER',
}

const channelTypes: readonly ChannelType[] = Object.values(ChannelType);

export const ChannelTypeParse = {
  /** The type whose key is exactly the text (case counts); OTHER for anything else. */
  enumFor(text: string): ChannelType {
    return channelTypes.find((t) => t.valueOf() === text) ?? ChannelType.other;
  },
};

/** The channel named this is the Recommend feed, whatever page type the server gives it. */
const kRecommendName = '推荐';

/** A channel of the home tab as the server's channel lists send it. */
export class ChannelInfo {
  id = 0;
  /** the base whose columns the Football channel shows */
  groupId = 0;
  name = '';
  icon = '';
  /** the page type's key ("RECOMMEND", "FOOTBALL", …) */
  content = '';
  /** the user may not remove it */
  fixed = false;
  /** the home tab selects it first */
  defaulted = false;

  get type(): ChannelType {
    return ChannelTypeParse.enumFor(this.content);
  }

  static fromJson(json: unknown): ChannelInfo {
    const j: JsonMap = asJsonMap(json, 'a channel');
    const c = new ChannelInfo();
    c.id = readInt(j, 'id');
    c.groupId = readInt(j, 'groupId');
    c.name = readStr(j, 'name');
    c.icon = readStr(j, 'icon');
    c.content = c.name === kRecommendName ? ChannelType.recommend : readStr(j, 'pageType');
    c.fixed = readBool(j, 'fixed');
    c.defaulted = readBool(j, 'isDefault');
    return c;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      groupId: this.groupId,
      name: this.name,
      icon: this.icon,
      content: this.content,
      fixed: this.fixed,
      defaulted: this.defaulted,
    };
  }
}
