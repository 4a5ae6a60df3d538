import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { designWidth } from '@common/app/extenstion/design_unit';
import type { FocusFootballItemVM } from '../../../domain/entities/focus_football_vm';

/** The cover's box in px: S = screen − 30 units wide, 345 × 195 in shape. */
export function coverBox(): { width: number; height: number } {
  const width = screenWidth() * (1 - 30 / designWidth);
  return { width, height: (width * 195) / 345 };
}

/** Room under the head's column for its panel: the panel's height less the 5 the column overlaps. */
export function bottomOffsetOf(item: FocusFootballItemVM): number {
  if (item.focusType === 'SCHEDULE') return item.schedule && (item.scheduleEventRecords?.length ?? 0) > 0 ? 103 : 0;
  return item.player ? 78 : 0;
}
