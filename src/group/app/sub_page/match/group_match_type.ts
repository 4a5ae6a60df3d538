/** The kind of a base's schedule: one team's fixtures, or one competition's. */
export enum GroupMatchType {
  team = 'team',
  league = 'league',
}
