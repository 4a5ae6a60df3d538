/*
 * Maps the picture file name carried by a match event to a bundled drawing, through one fixed
 * table.
 */
import penalty from '@common/app/public/pages/battle_item/assets/ic_event_dianqiu.svg';
import red from '@common/app/public/pages/battle_item/assets/ic_event_hong.svg';
import yellow from '@common/app/public/pages/battle_item/assets/ic_event_huang.svg';
import substitution from '@common/app/public/pages/battle_item/assets/ic_event_huanren.svg';
import goal from '@common/app/public/pages/battle_item/assets/ic_event_jinqiu_bai.svg';
import missedPenalty from '@common/app/public/pages/battle_item/assets/ic_event_sheshi_bai.svg';
import secondYellow from '@common/app/public/pages/battle_item/assets/ic_event_twohuang.svg';
import ownGoal from '@common/app/public/pages/battle_item/assets/ic_event_wulong.svg';

/** Our drawings under the names of the event pictures. */
const kPictures: Readonly<Record<string, string>> = {
  'ic_event_jinqiu.webp': goal,
  'ic_event_hong.webp': red,
  'ic_event_huang.webp': yellow,
  'ic_event_dianqiu.webp': penalty,
  'ic_event_wulong.webp': ownGoal,
  'ic_event_twohuang.webp': secondYellow,
  'ic_event_huanren.webp': substitution,
  'ic_event_sheshi.webp': missedPenalty,
};

/**
 * The name must match a key exactly, extension included: 'ic_event_hong.webp' gives the red
 * drawing, while 'ic_event_hong' gives undefined. Callers have to handle undefined; the match
 * timeline then leaves the event's circle empty.
 */
export function eventPicture(icon: string): string | undefined {
  return kPictures[icon];
}
