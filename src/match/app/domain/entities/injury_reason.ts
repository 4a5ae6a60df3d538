/**
 * The injury reasons the server names with a picture of their own. Any other
 * type reads "待定" with the waiting picture. Both injury readers of the match
 * centre use this table; each reads "reasonType" its own way.
 */
export const kInjuryReasonTypes: readonly string[] = ['33', '34', '38', '40', '56'];

/** The waiting picture's path, as the entities carry it. */
export const kInjuryAwaitingIcon = 'assets/images/ic_injury_awaiting.webp';

/** Whether `type` (the reason type as text, exactly) keeps the server's reason. */
export function isNamedInjuryReason(type: string): boolean {
  return kInjuryReasonTypes.includes(type);
}

/** The picture path of a reason type: its own for the named ones, else the waiting one. */
export function injuryReasonIcon(type: string): string {
  return isNamedInjuryReason(type) ? `assets/images/ic_injury_${type}.webp` : kInjuryAwaitingIcon;
}
