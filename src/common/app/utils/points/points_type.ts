/** The rewarded kinds of content. */
export enum PointsType {
  article_reward = 'article_reward',
  video = 'video',
  battle_report = 'battle_report',
  vertical_video = 'vertical_video',
}

/** The kind as the server names it ("targetType"): its name in upper case. */
export function pointsTypeWire(type: PointsType): string {
  return type.toUpperCase();
}

const byName = new Map<string, PointsType>(Object.values(PointsType).map((t) => [t, t]));

/** A kind named in the configuration, in any case; other text names no kind. */
export function pointTypeValue(text: string): PointsType | undefined {
  return byName.get(text.toLowerCase());
}

/** Reading kinds stop counting a while after their last start; video kinds count while they play. */
export function isReadingKind(type: PointsType): boolean {
  return type === PointsType.article_reward || type === PointsType.battle_report;
}
