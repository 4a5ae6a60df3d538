import { Capacitor } from '@capacitor/core';
import type { BuildContext } from '@core/kit/build_context';
import { APPInfo } from '../app_config';
import { asJsonMap, readBool, readInt, readStr, readText } from '../network/json_reader';
import { NetworkManager } from '../network/network_manager';
import type { UpgradeInfo } from './update_app_dialog';

/** The latest published version, as the server tells it. */
export class UpdateAppModel {
  constructor(
    readonly androidAppDownloadUrl = '',
    /** the release notes, one entry a line */
    readonly content: readonly string[] = [''],
    readonly isForceUpdate = false,
    readonly version = '',
  ) {}

  /** Throws when a key has the wrong type: such a reply offers nothing. */
  static fromJson(json: unknown): UpdateAppModel {
    const map = asJsonMap(json, 'the app info');
    // read only to check their type; not kept
    readStr(map, 'androidAppShopUrl');
    readStr(map, 'iosAppShopUrl');
    readInt(map, 'createTime');
    const force = readBool(map, 'isForceUpdate');
    return new UpdateAppModel(
      readStr(map, 'androidAppDownloadUrl'),
      readText(map, 'content').split('\n'),
      force,
      readStr(map, 'version'),
    );
  }
}

/**
 * Compares dot-separated version names part by part as numbers ("1.10.0" is
 * newer than "1.9.0"); a missing part counts as 0, a part that is not a number
 * compares as text. Negative when `a` is older.
 */
export function compareVersions(a: string, b: string): number {
  const pa = a.trim().split('.');
  const pb = b.trim().split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? '0';
    const y = pb[i] ?? '0';
    if (/^\d+$/.test(x) && /^\d+$/.test(y)) {
      const d = Number(x) - Number(y);
      if (d !== 0) return d;
    } else if (x !== y) {
      return x < y ? -1 : 1;
    }
  }
  return 0;
}

/** The update check of an Android start. */
export class UpdateAppUtils {
  /** @internal tests stand in for the platform */
  static platform: () => string = () => Capacitor.getPlatform();
  /** @internal tests stand in for the package information */
  static installedVersion: () => Promise<string> = async () => (await APPInfo.share.source.packageInfo()).version;

  /**
   * Starts the check and hands its pending result to the upgrade dialog;
   * returns at once. Android only: on iOS, and in a browser, which cannot
   * install a package, nothing is asked.
   */
  static checkAppVerson(_context?: BuildContext): void {
    if (UpdateAppUtils.platform() !== 'android') return;
    void UpdateAppUtils.offerUpdate();
  }

  /**
   * The check itself, whatever the platform (the developer page runs it in
   * the browser). The dialog's code loads only when there is a version to offer.
   */
  static async offerUpdate(): Promise<void> {
    try {
      const pending = UpdateAppUtils._checkAppInfo();
      const info = await pending;
      if (!info || info.title === '') return;
      const { UpdateAppDialog } = await import('./update_app_dialog');
      await UpdateAppDialog.show(pending);
    } catch {
      console.info('onError');
    }
  }

  /** The upgrade information when the server has a newer version; none otherwise, or on any failure. */
  static async _checkAppInfo(): Promise<UpgradeInfo | undefined> {
    let model: UpdateAppModel;
    try {
      model = await NetworkManager.instance.getAsync('/app/info', { jsonParse: (d) => UpdateAppModel.fromJson(d) });
    } catch {
      return undefined;
    }
    const installed = await UpdateAppUtils.installedVersion();
    if (model.version === '' || compareVersions(installed, model.version) >= 0) return undefined;
    return {
      title: `新版本V${model.version}`,
      content: model.content,
      downloadUrl: model.androidAppDownloadUrl,
      isForce: model.isForceUpdate,
    };
  }
}
