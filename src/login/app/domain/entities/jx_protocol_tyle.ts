/** The three agreements the app shows. */
export enum JXProtocolTyle {
  REGISTER = 'REGISTER',
  PRIVACY = 'PRIVACY',
  PURCHASE = 'PURCHASE',
}

const members = [JXProtocolTyle.REGISTER, JXProtocolTyle.PRIVACY, JXProtocolTyle.PURCHASE] as const;

const titles: Record<JXProtocolTyle, string> = {
  [JXProtocolTyle.REGISTER]: '用户协议',
  [JXProtocolTyle.PRIVACY]: '隐私协议',
  [JXProtocolTyle.PURCHASE]: '购买协议',
};

export const ProtocolExtension = {
  /** The member's name, as the server's "protocolType" takes it. */
  name(type: JXProtocolTyle): string {
    return type;
  },

  toKeyString(type: JXProtocolTyle): string {
    return ProtocolExtension.name(type).toUpperCase();
  },

  /** The member whose key is exactly this text (case counts); the user agreement otherwise. */
  forStr(text: unknown): JXProtocolTyle {
    return members.find((m) => ProtocolExtension.toKeyString(m) === text) ?? JXProtocolTyle.REGISTER;
  },

  /** The agreement page's title. */
  title(type: JXProtocolTyle): string {
    return titles[type];
  },
};
