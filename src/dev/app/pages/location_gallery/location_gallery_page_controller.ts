import type { Subscription } from 'rxjs';
import { isJsonMap, readStr } from '@common/app/network/json_reader';
import { PointsManager, type PointsOwner } from '@common/app/utils/points/points_manager';
import { PointsType } from '@common/app/utils/points/points_type';
import { PositionUtil } from '@common/app/utils/position_util';
import { loginEventBus, UserUtil } from '@common/app/utils/user_util';
import { Controller } from '@core/kit/controller';
import { LocationManager } from '@src/location/location_manager';
import { TencMap } from '@src/location/tenc_map';
import { DemoSignIn } from '../../../dev_sign_in';

/** A place of the search, as the composer will read it. */
export interface NearbyPlace {
  readonly id: string;
  readonly title: string;
  readonly address: string;
}

/** The article the gallery's indicator counts for (an article of the stand-in's world). */
const kArticleId = '1005';

/** The places with an id and a title; an entry of another shape is left out. */
function placesOf(list: unknown[]): NearbyPlace[] {
  return list.flatMap((item) => {
    if (!isJsonMap(item)) return [];
    try {
      const place = { id: readStr(item, 'id'), title: readStr(item, 'title'), address: readStr(item, 'address') };
      return place.id !== '' && place.title !== '' ? [place] : [];
    } catch {
      return [];
    }
  });
}

/**
 * Drives location and the reading reward by hand: the permission dialog, a
 * fresh location, a picked city, the place search, and an article's indicator.
 */
export class LocationGalleryPageController extends Controller {
  keyword = '足球';
  searching = false;
  places: NearbyPlace[] | undefined;
  searchNote = '';
  /** The article indicator's owner: only its own count stops when the page goes. */
  readonly owner: PointsOwner = 'gallery_article_1005';
  private stopBus: (() => void) | undefined;
  private config: Subscription | undefined;

  get signedIn(): boolean {
    return UserUtil.isLogin;
  }

  get userLine(): string {
    const info = UserUtil.shared.userModel?.userInfo;
    return UserUtil.isLogin && info ? `已登录：${info.userName}` : '未登录：读满一圈会提示登录';
  }

  get configLine(): string {
    const { circleTime, stopTime } = PointsManager.config;
    if (circleTime <= 0) return '奖励配置未加载：不显示进度';
    return `每${String(circleTime)}秒一圈，停止阅读${String(stopTime)}秒后暂停`;
  }

  initListeners(): void {
    this.stopBus = loginEventBus.listen(() => {
      this.refreshUI();
    });
    this.config = PointsManager.configStream.subscribe(() => {
      this.refreshUI();
    });
  }

  override onDisposed(): void {
    this.stopBus?.();
    this.config?.unsubscribe();
    super.onDisposed();
  }

  readonly requestPermission = (): void => {
    void LocationManager.instance.request();
  };

  readonly relocate = (): void => {
    void LocationManager.instance.refresh();
  };

  readonly pickShanghai = (): void => {
    void PositionUtil.instance.updatePosition('上海市', '310100');
  };

  readonly setKeyword = (keyword: string): void => {
    this.keyword = keyword;
    this.refreshUI();
  };

  readonly search = async (): Promise<void> => {
    if (this.searching) return;
    const here = LocationManager.instance.location;
    this.searching = true;
    this.refreshUI();
    const found = await TencMap.searchByPoi(this.keyword.trim(), here?.latitude ?? '', here?.longitude ?? '');
    this.searching = false;
    this.places = found ? placesOf(found) : undefined;
    this.searchNote = found ? (this.places?.length ? '' : '附近没有找到相关地点') : '搜索失败，请稍后重试';
    this.refreshUI();
  };

  /** The indicator is on screen: the reader has begun. */
  readonly startReading = (owner: PointsOwner = this.owner): void => {
    PointsManager.instance.start(kArticleId, PointsType.article_reward, owner);
  };

  readonly stopReading = (): void => {
    PointsManager.instance.pauseFor(this.owner);
  };

  readonly circleDone = (): void => {
    void PointsManager.instance.oneRunloopAfter();
  };

  /** Signs in as the demo user through the stand-in's control route, then loads the profile. */
  readonly demo = new DemoSignIn(() => {
    this.refreshUI();
  });
}
