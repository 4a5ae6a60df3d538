import type { JsonMap } from '@common/app/network/json_reader';
import { webViewColor } from './web_view_color';

/** How the web view's bar looks; a page restyles it, every new document restores it. */
export interface WebViewNavStyle {
  /** 0xAARRGGBB colours. */
  readonly backColor: number;
  readonly titleColor: number;
  readonly barColor: number;
  /** Dark status-bar content (for a light bar); false: light content. */
  readonly statusDark: boolean;
  readonly navHidden: boolean;
  readonly bgUrl: string | undefined;
}

export const defaultNavStyle: WebViewNavStyle = {
  backColor: 0xff000000,
  titleColor: 0xff000000,
  barColor: 0xffffffff,
  statusDark: true,
  navHidden: false,
  bgUrl: undefined,
};

/**
 * "setNavigationBar", in its order: the bar shows unless "navHidden" is true,
 * light status-bar content unless "statusStyle" is true, a "bgUrl" makes the
 * bar transparent under its picture, and "bgColor" (after it, so it wins),
 * "backColor" and "titleColor" set their colours. Without parameters the bar
 * shows with light content and keeps its colours and picture.
 */
export function applyNavigationBar(style: WebViewNavStyle, params: JsonMap | undefined): WebViewNavStyle {
  const p = params ?? {};
  let next: WebViewNavStyle = { ...style, navHidden: p.navHidden === true, statusDark: p.statusStyle === true };
  if (typeof p.bgUrl === 'string') next = { ...next, bgUrl: p.bgUrl, barColor: 0x00000000 };
  const bg = webViewColor(p.bgColor);
  if (bg !== undefined) next = { ...next, barColor: bg };
  const back = webViewColor(p.backColor);
  if (back !== undefined) next = { ...next, backColor: back };
  const title = webViewColor(p.titleColor);
  if (title !== undefined) next = { ...next, titleColor: title };
  return next;
}
