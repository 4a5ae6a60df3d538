import type { JsonMap } from '@common/app/network/json_reader';
import type { Repository } from '@core/usecase';
import type { NoticeFansInfo } from '../entities/notice_fans_info';
import type { NoticeHomeItemInfo } from '../entities/notice_home_item_info';
import type { NoticeInteractiveInfo } from '../entities/notice_interactive_info';
import type { NoticeSystemInfo } from '../entities/notice_system_info';

/** The notice pages' calls. A reply whose "data" is null gives none, not an empty list. */
export interface NoticeRepository extends Repository {
  /** GET "/notice/home": the unread counts per type. */
  getTypeInfo(): Promise<NoticeHomeItemInfo[] | undefined>;
  /** POST "/notice/systemPage" with {"pageNum", "pageSize"}. */
  getSystemList(params: JsonMap): Promise<NoticeSystemInfo[] | undefined>;
  /** POST "/notice/readSystemNotice" with {"id"}; the answer is passed on unread. */
  systemRead(params: JsonMap): Promise<unknown>;
  /** POST "/notice/fansPage" with {"pageNum", "pageSize"}. */
  getFansList(params: JsonMap): Promise<NoticeFansInfo[] | undefined>;
  /** POST "/notice/interactionPage" with {"pageNum", "pageSize"} and, on a filtered tab, "actionType". */
  getInteractiveList(params: JsonMap): Promise<NoticeInteractiveInfo[] | undefined>;
}
