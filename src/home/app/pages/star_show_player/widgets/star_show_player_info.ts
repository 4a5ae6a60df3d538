import { suffix } from '@common/app/extenstion/string_ext';
import type { StarShowPlayerDetailModel } from '../../../domain/entities/star_show_player_model';

/** The information line's entries, in order, without the empty ones. */
export function infoEntries(detail: StarShowPlayerDetailModel, byPlayer: boolean): string[] {
  const entries = byPlayer
    ? [`${String(detail.age)}岁`, detail.height, detail.weight === '' ? '' : `${detail.weight}kg`, detail.marketValue]
    : [
        suffix(detail.teamName, 12),
        detail.position,
        detail.number === '' ? '' : `${detail.number}号`,
        detail.marketValue,
      ];
  return entries.filter((e) => e !== '');
}

/** The second line by performance: "33岁/180cm/75kg", the empty parts left out. */
export function bodyLine(detail: StarShowPlayerDetailModel): string {
  return [
    `${String(detail.age)}岁`,
    detail.height === '' ? '' : `${detail.height}cm`,
    detail.weight === '' ? '' : `${detail.weight}kg`,
  ]
    .filter((e) => e !== '')
    .join('/');
}
