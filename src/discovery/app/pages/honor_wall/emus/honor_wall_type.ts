/** The two honour families; the name is sent as the honour list's "firstType". */
export enum HonorWallType {
  FOOTBALL_PLAYER,
  FOOTBALL_TEAM,
}

export const HonorWallTypeExtension = {
  name(type: HonorWallType): string {
    return HonorWallType[type];
  },
};
