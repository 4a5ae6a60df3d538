import type { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import type { VideoDetailVM } from '../entities/video_detail_vm';
import type { VideoItemVM } from '../entities/video_item_vm';

/** A request's parameters, as the page gives them. */
export type VideoParams = Readonly<Record<string, unknown>>;

/** The video tab's server calls; a list page keeps its loaded pages in a cache table of its list key. */
export interface VideoRepository {
  /** A channel's labels, "全部" (id 0) first. */
  getLeagueList(params: VideoParams): Promise<JXLabelData[]>;
  /** One page of a label's videos, written to the cache table of "key" (which is not sent) before it answers. */
  getList(params: VideoParams): Promise<VideoItemVM[]>;
  getDetail(params: VideoParams): Promise<VideoDetailVM>;
}
