import { AssetImages } from '@common/app/widgets/image/asset_images';
import penalty from './assets/ic_event_dianqiu.svg';
import red from './assets/ic_event_hong.svg';
import yellow from './assets/ic_event_huang.svg';
import substitution from './assets/ic_event_huanren.svg';
import goal from './assets/ic_event_jinqiu_bai.svg';
import missedPenalty from './assets/ic_event_sheshi_bai.svg';
import secondYellow from './assets/ic_event_twohuang.svg';
import ownGoal from './assets/ic_event_wulong.svg';

/** Our drawings of the event badges, under the picture names a battle report's events carry. */
const badges: Readonly<Record<string, string>> = {
  'ic_event_jinqiu_bai.webp': goal,
  'ic_event_hong.webp': red,
  'ic_event_huang.webp': yellow,
  'ic_event_dianqiu.webp': penalty,
  'ic_event_wulong.webp': ownGoal,
  'ic_event_twohuang.webp': secondYellow,
  'ic_event_huanren.webp': substitution,
  'ic_event_sheshi_bai.webp': missedPenalty,
};

AssetImages.register(
  'common',
  Object.fromEntries(Object.entries(badges).map(([name, url]) => [`assets/images/${name}`, url])),
);

/** The badge picture of an event's `eventIcon`; none for an event without one. */
export function matchEventBadge(eventIcon: string): string | undefined {
  return eventIcon === '' ? undefined : AssetImages.resolve(`assets/images/${eventIcon}`);
}
