import { JXSheetDialog, kSheetNormalColor } from '@common/app/widgets/dialog/jx_sheet_dialog';
import type { BuildContext } from '@core/kit/build_context';

/** The data tabs' "请选择赛季" sheet: one row per season, in order; a choice hands over the row's label. */
export function showGroupDataSeasonSheet(
  seasons: readonly { readonly season: string }[],
  choose: (season: string) => void,
  context: BuildContext | undefined,
): void {
  JXSheetDialog.show(
    '请选择赛季',
    seasons.map((s, i) => ({ id: i, text: s.season, color: kSheetNormalColor })),
    (item) => {
      choose(item.text);
    },
    context,
  );
}
