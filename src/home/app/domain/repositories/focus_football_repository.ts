import type { JsonMap } from '@common/app/network/json_reader';
import type { FocusFootballItemVM } from '../entities/focus_football_vm';

/** The football moments, a page at a time. */
export interface FocusFootballRepository {
  /** {"pageNum", "pageSize"}; a reply without data is an empty page. */
  getList(params: JsonMap): Promise<FocusFootballItemVM[]>;
}
