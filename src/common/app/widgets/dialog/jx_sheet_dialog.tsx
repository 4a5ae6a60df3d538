import './jx_sheet_dialog.css';
import type { ReactNode } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import { AppCore } from '@common/app/app_core';
import type { BuildContext } from '@core/kit/build_context';
import { useTapGuard } from '@core/kit/tap_guard';
import { logger } from '@core/log/log';
import { navigatorOf, useRoute } from '@core/navigator/navigator';
import { CustomPopupRoute } from '../custom_popup_route';

/** One choice of the sheet. */
export interface JXSheetItemInfo {
  /** The caller's code for the choice. */
  readonly id: number;
  readonly text: string;
  /** 0xAARRGGBB: `kSheetNormalColor`, or `kSheetDestructiveColor` for "删除" and the like. */
  readonly color: number;
}

export const kSheetNormalColor = 0xff222222;
export const kSheetDestructiveColor = 0xffff3423;

export interface JXSheetDialogProps {
  readonly title: string;
  readonly items: readonly JXSheetItemInfo[];
  readonly onSelect: (item: JXSheetItemInfo) => void;
}

// five rows stand as they are; from six on the list scrolls, five and a half rows high
const kMaxStackedItems = 5;

/**
 * The app's action sheet: an optional grey title, the choices and "取消".
 * The first tap closes it (a fast second tap does nothing), then the choice
 * is handed over.
 */
export function JXSheetDialog(props: JXSheetDialogProps): ReactNode {
  const { title, items, onSelect } = props;
  const route = useRoute();
  const guard = useTapGuard();

  const closeSheet = (): void => {
    // only this sheet closes, even if something was opened over it meanwhile
    if (route?.isActive) route.navigator?.removeRoute(route);
  };
  const close = guard.wrap(closeSheet);
  const choose = guard.wrap((item: JXSheetItemInfo) => {
    closeSheet();
    onSelect(item);
  });

  const rows = items.map((item, i) => (
    <button
      key={`${String(item.id)}_${String(i)}`}
      type="button"
      className="jx-sheet-item"
      style={{ color: argb(item.color) }}
      onClick={() => {
        choose(item);
      }}
    >
      {item.text}
    </button>
  ));

  return (
    <div className="jx-sheet" data-testid="jx-sheet" role="dialog" aria-label={title.trim() || '操作'}>
      {title.trim() !== '' && <div className="jx-sheet-title">{title}</div>}
      {items.length === 0 && <div className="jx-sheet-line" />}
      {items.length > kMaxStackedItems ? (
        <div className="jx-sheet-scroll" data-testid="jx-sheet-scroll">
          {rows}
        </div>
      ) : (
        rows
      )}
      <div className="jx-sheet-cancel-area">
        <button type="button" className="jx-sheet-cancel" onClick={close}>
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the sheet over the app's current page, sliding up from the bottom. A
 * tap on the barrier, the system back or "取消" closes it without a choice.
 */
JXSheetDialog.show = (
  title: string,
  items: readonly JXSheetItemInfo[],
  onSelect: (item: JXSheetItemInfo) => void,
  context?: BuildContext,
): void => {
  const navigator = navigatorOf(context) ?? navigatorOf(AppCore.context);
  if (!navigator) {
    logger().e('action sheet: no navigator to open it on');
    return;
  }
  const route = new CustomPopupRoute(
    () => <JXSheetDialog title={title} items={items} onSelect={onSelect} />,
    context ?? AppCore.context,
    { settings: { name: 'jx_sheet_dialog' } },
  );
  void navigator.pushRoute(route);
};
