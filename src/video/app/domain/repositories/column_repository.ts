import type { VideoItemVM } from '../entities/video_item_vm';
import type { VideoParams } from './video_repository';

/** The vertical feed's reads: the list's cache table first, then the global video list. */
export interface ColumnRepository {
  /** The first "pageSize" rows of the table "key"; never the server. */
  getInitList(params: VideoParams): Promise<VideoItemVM[]>;
  /** Page "pageNum" of the table; when it has no such rows, that page of the global list (not cached). */
  getNextList(params: VideoParams): Promise<VideoItemVM[]>;
  /** Records a browse of "contentId"; the answer is not read. */
  addBrowserCount(params: VideoParams): Promise<unknown>;
}
