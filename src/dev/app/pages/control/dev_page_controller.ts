import { setWebCameraPermission, webCameraPermission, type CameraPermission } from '@common/app/utils/camera_util';
import { Controller } from '@core/kit/controller';
import type { BaseDevUtil } from '../../../base_dev_util';
import { DevUtil } from './dev_util';

export class DevPageController extends Controller {
  selectedType: string;
  route = '';
  ip: string;
  port: string;
  cameraPermission: CameraPermission = webCameraPermission();
  private leaving = false;

  constructor(util: BaseDevUtil | undefined) {
    super();
    DevUtil.share.util = util;
    this.selectedType = DevUtil.share.currentEnv;
    this.ip = DevUtil.share.proxyIP;
    this.port = DevUtil.share.proxyPort;
  }

  initListeners(): void {
    // the page listens to nothing
  }

  get util(): DevUtil {
    return DevUtil.share;
  }

  /** Either direction of a switch selects its row; nothing is applied before leaving. */
  readonly select = (type: string): void => {
    this.selectedType = type;
    this.refreshUI();
  };

  readonly setRoute = (text: string): void => {
    this.route = text;
    this.refreshUI();
  };

  /** Digits, "." and "|" only. */
  readonly setIp = (text: string): void => {
    this.ip = text.replace(/[^0-9.|]/g, '');
    this.refreshUI();
  };

  /** Digits only, at most four. */
  readonly setPort = (text: string): void => {
    this.port = text.replace(/[^0-9]/g, '').slice(0, 4);
    this.refreshUI();
  };

  /** Kept at once: the next "拍照" in this browser hears it. */
  readonly setCameraPermission = (permission: CameraPermission): void => {
    setWebCameraPermission(permission);
    this.cameraPermission = permission;
    this.refreshUI();
  };

  readonly jump = (): void => {
    DevUtil.share.switchPage(this.route);
  };

  readonly resetProxy = (): void => {
    this.ip = '';
    this.port = '';
    this.refreshUI();
    DevUtil.share.switchProxy('', '');
  };

  readonly confirmProxy = (): void => {
    DevUtil.share.switchProxy(this.ip, this.port);
    this.refreshUI();
  };

  /** Leaving applies the chosen environment: a switch restarts the app, otherwise the page closes. */
  async leave(close: () => void): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      if (await DevUtil.share.switchAPIEnv(this.selectedType)) return;
      close();
    } finally {
      this.leaving = false;
    }
  }
}
