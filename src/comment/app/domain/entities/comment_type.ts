/** The kind of target a comment hangs off: a post, a match or a base. */
export enum CommentType {
  content = 'content',
  schedule = 'schedule',
  group = 'group',
}

const kTexts: Readonly<Record<CommentType, string>> = {
  [CommentType.content]: 'CONTENT',
  [CommentType.schedule]: 'SCHEDULE',
  [CommentType.group]: 'GROUP',
};

const kTypes: ReadonlyMap<string, CommentType> = new Map(
  Object.values(CommentType).map((type) => [kTexts[type], type]),
);

/** The text form of `CommentType`: "targetType" in requests, "contentType" in route arguments. */
export const CommentTypeEnum = {
  /** "CONTENT", "SCHEDULE" or "GROUP"; no type gives "". */
  commentType(type: CommentType | undefined): string {
    return type === undefined ? '' : kTexts[type];
  },

  /** Exact and case-sensitive: "content", or anything but the three texts, is no type. */
  fromText(text: unknown): CommentType | undefined {
    return typeof text === 'string' ? kTypes.get(text) : undefined;
  },
} as const;

/** What a tap on a comment row asks for. */
export enum CommentItemAction {
  like = 'like',
  reply = 'reply',
  /** report another's comment, or delete one's own */
  report = 'report',
  user = 'user',
  /** the full conversation of the quoted parent */
  completeComment = 'completeComment',
}

/** Which page hosts the bottom bar; it decides the buttons shown. */
export enum CommentSource {
  detail = 'detail',
  match = 'match',
}

/** What a tap on the bottom bar asks for ("mesage": the comment counter). */
export enum DetailTabbarAction {
  send = 'send',
  mesage = 'mesage',
  like = 'like',
  collect = 'collect',
  share = 'share',
}
