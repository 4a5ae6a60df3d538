import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';

/** The side of a base header's avatar link. */
const kAvatarSide = 78;

/** The fans text of every base header: "" for none, "1.23万粉丝" from 10000 on, else "9999粉丝". */
export function displayFansNum(memberNum: number): string {
  if (memberNum === 0) return '';
  if (memberNum >= 10000) return `${(memberNum / 10000).toFixed(2)}万粉丝`;
  return `${String(memberNum)}粉丝`;
}

/** The avatar of every base header, sized for its 78 × 78 picture; "" without one. */
export function displayHeadLink(avatar: string): string {
  return avatar === '' ? '' : ofSize(ofUrl(avatar), kAvatarSide, { height: kAvatarSide });
}
