import { PopupRoute, type Route } from '@core/navigator/route';

/** The consent dialog's popup of a second chance: apart from the dialog, whose code loads only when shown. */
export class ProtocolPopupRoute extends PopupRoute {}

export function isProtocolPopup(route: Route): boolean {
  return route instanceof ProtocolPopupRoute;
}
