import { Capacitor } from '@capacitor/core';
import { AppCore } from '@common/app/app_core';
import { PhotoPicker, type AssetEntity, type PhotoPickerPort } from '@common/app/utils/photo_util';
import type { BuildContext } from '@core/kit/build_context';
import { logger } from '@core/log/log';
import { navigatorOf } from '@core/navigator/navigator';
import type { PhotoLibrary } from './library/photo_library';
import { NativePhotoLibrary } from './library/native_photo_library';
import { WebPhotoLibrary } from './library/web_photo_library';
import { JXToast } from '@common/app/widgets/toast';
import { NotPermissionDialog } from './not_permission_dialog';
import { CNProvider, pickOptionsOf, type Options } from './picker_options';
import { kPickFailedText, SystemPhotoPicker } from './system_photo_picker';

let nativeLibrary: NativePhotoLibrary | undefined;

/**
 * The picker of the platform: on Android the system's own photo picker (no
 * library listing is at hand there); elsewhere the app's grid, over the
 * media plugin's listing on iOS and the chosen files in a browser.
 */
export function platformPhotoPicker(platform: string = Capacitor.getPlatform()): PhotoPickerPort {
  return platform === 'android' ? new SystemPhotoPicker() : new InAppPhotoPicker();
}

/** The phone's library (iOS), or in a browser the files the user chooses. */
export function platformPhotoLibrary(): PhotoLibrary {
  if (!Capacitor.isNativePlatform()) return WebPhotoLibrary.shared;
  nativeLibrary ??= new NativePhotoLibrary();
  return nativeLibrary;
}

/**
 * The app's own photo and video picker: asks for the library, explains a
 * refusal, and otherwise opens the gallery as a full page on the app's root
 * navigator. Resolves with the chosen assets in tick order; a pick left
 * without a choice resolves empty.
 */
export class InAppPhotoPicker implements PhotoPickerPort {
  private picking = false;

  constructor(private readonly library: () => PhotoLibrary = platformPhotoLibrary) {}

  pickAsset(...args: Parameters<PhotoPickerPort['pickAsset']>): Promise<AssetEntity[]> {
    const [, context, , , , , extra = {}] = args;
    const options = pickOptionsOf(...args);
    // one pick at a time: a second tap while one is open picks nothing
    if (this.picking) return Promise.resolve([]);
    this.picking = true;
    return this.pick(context, options, extra.pickedAssetList).finally(() => {
      this.picking = false;
    });
  }

  private async pick(
    context: BuildContext | undefined,
    options: Options,
    picked: readonly AssetEntity[] | undefined,
  ): Promise<AssetEntity[]> {
    const library = this.library();
    let granted: boolean;
    try {
      // first, with nothing awaited before it: a browser opens its file chooser only during the tap
      granted = await library.requestPermission(options.pickType);
    } catch (e) {
      // the library could not be asked: that is no refusal, and the settings would not help
      logger().e(`photo library permission: ${String(e)}`);
      void JXToast.show(kPickFailedText, { duration: 1.5 });
      return [];
    }
    if (granted) return this.openGalleryContentPage(context, options, picked, library);
    const answer = await NotPermissionDialog.show(CNProvider.getNotPermissionText(options), context);
    if (answer === true) {
      library.openSetting().catch((e: unknown) => {
        logger().e(`opening the settings failed: ${String(e)}`);
      });
    }
    return [];
  }

  private async openGalleryContentPage(
    context: BuildContext | undefined,
    options: Options,
    picked: readonly AssetEntity[] | undefined,
    library: PhotoLibrary,
  ): Promise<AssetEntity[]> {
    const navigator = AppCore.navigator ?? navigatorOf(context);
    if (!navigator) {
      logger().e('photo picker: no navigator to open it on');
      return [];
    }
    // the pages load with the first pick
    const { photoAppRoute } = await import('./photo_app');
    const result = await navigator.pushRoute(photoAppRoute({ options, library, pickedAssetList: picked }));
    return Array.isArray(result) ? [...result] : [];
  }
}

/** Puts the app's picker behind `PhotoPicker`, where the selections of `PhotoUtil` reach it. */
export function installPhotoPicker(picker: PhotoPickerPort = new InAppPhotoPicker()): void {
  PhotoPicker.current = picker;
}
