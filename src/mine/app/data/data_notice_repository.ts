/*
 * Reads the notice lists and reports system notices as read, through the shared NetworkManager.
 * The list calls share one parser factory, which checks the reply is a list and each element a map
 * before the entity's own reader sees it. They differ in path and entity, and each may resolve to
 * undefined, which callers must handle apart from an empty list.
 */
import { asJsonList, asJsonMap, type JsonMap } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { NoticeFansInfo } from '../domain/entities/notice_fans_info';
import { NoticeHomeItemInfo } from '../domain/entities/notice_home_item_info';
import { NoticeInteractiveInfo } from '../domain/entities/notice_interactive_info';
import { NoticeSystemInfo } from '../domain/entities/notice_system_info';
import type { NoticeRepository } from '../domain/repositories/notice_repository';

/** Every element read, or the whole reply fails. */
function listOf<T>(read: (json: JsonMap) => T): (data: unknown) => T[] {
  // The index goes into the label handed to asJsonMap, so the third element is named "data"[2].
  return (data) => asJsonList(data, '"data"').map((e, i) => read(asJsonMap(e, `"data"[${String(i)}]`)));
}

export class DataNoticeRepository implements NoticeRepository {
  getTypeInfo(): Promise<NoticeHomeItemInfo[] | undefined> {
    return NetworkManager.instance.getAsync('/notice/home', {
      jsonParse: listOf((json) => NoticeHomeItemInfo.fromJson(json)),
      optional: true,
    });
  }

  getSystemList(params: JsonMap): Promise<NoticeSystemInfo[] | undefined> {
    return NetworkManager.instance.postAsync(params, '/notice/systemPage', {
      jsonParse: listOf((json) => NoticeSystemInfo.fromJson(json)),
      optional: true,
    });
  }

  /**
   * No parser is passed, so the result stays unknown and callers can't rely on its shape.
   */
  systemRead(params: JsonMap): Promise<unknown> {
    return NetworkManager.instance.postAsync(params, '/notice/readSystemNotice');
  }

  getFansList(params: JsonMap): Promise<NoticeFansInfo[] | undefined> {
    return NetworkManager.instance.postAsync(params, '/notice/fansPage', {
      jsonParse: listOf((json) => NoticeFansInfo.fromJson(json)),
      optional: true,
    });
  }

  getInteractiveList(params: JsonMap): Promise<NoticeInteractiveInfo[] | undefined> {
    return NetworkManager.instance.postAsync(params, '/notice/interactionPage', {
      jsonParse: listOf((json) => NoticeInteractiveInfo.fromJson(json)),
      optional: true,
    });
  }
}
