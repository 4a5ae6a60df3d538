/** The kind of a base, by the key the server and the routes name it with. */
export enum GroupType {
  team = 'TEAM',
  fans = 'PLAYER',
  topic = 'TOPIC',
  match = 'COMPETITION',
}

const kGroupTypes: Readonly<Record<string, GroupType | undefined>> = {
  TEAM: GroupType.team,
  PLAYER: GroupType.fans,
  TOPIC: GroupType.topic,
  COMPETITION: GroupType.match,
};

/** The kind a key names, in exact case; none for any other value. */
export function groupTypeOf(value: unknown): GroupType | undefined {
  return typeof value === 'string' && Object.hasOwn(kGroupTypes, value) ? kGroupTypes[value] : undefined;
}
