import { Camera, CameraDirection, CameraResultType, CameraSource, type CameraPermissionState } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { logger } from '@core/log/log';
import { localFileOfBlob, type LocalFile } from './file_util';

/** What asking for the camera ended in; `other` is a question left open (the prompt went away). */
export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'other';

/** The camera as the app uses it: permission, one rear photo, the app's page in the settings. */
export interface CameraPort {
  requestPermission(): Promise<CameraPermission>;
  /** A rear photo at quality 80, any size; undefined when the user leaves the camera. */
  takePicture(): Promise<LocalFile | undefined>;
  openSettings(): Promise<void>;
}

/** Where a browser build keeps the permission a developer or a test chose ("/dev/home"). */
export const kWebCameraPermissionKey = 'pelorin.dev.camera_permission';
const webChoices: readonly CameraPermission[] = ['granted', 'denied', 'permanentlyDenied'];

/** A browser has no camera permission to ask: granted, unless set otherwise for a check of the dialog. */
export function webCameraPermission(): CameraPermission {
  let stored: string | null = null;
  try {
    stored = localStorage.getItem(kWebCameraPermissionKey);
  } catch {
    // storage may be closed to the page
  }
  return webChoices.find((c) => c === stored) ?? 'granted';
}

export function setWebCameraPermission(permission: CameraPermission): void {
  try {
    localStorage.setItem(kWebCameraPermissionKey, permission);
  } catch {
    // nothing to keep it in
  }
}

/** The system's states: asked before and refused means it will not ask again. */
export function permissionOf(
  before: CameraPermissionState,
  after: CameraPermissionState | undefined,
): CameraPermission {
  if (before === 'granted') return 'granted';
  if (before === 'denied') return 'permanentlyDenied';
  if (after === 'granted') return 'granted';
  if (after === 'denied') return 'permanentlyDenied';
  if (after === 'prompt-with-rationale') return 'denied';
  return 'other';
}

function isCancel(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  return /cancel/i.test(message);
}

/** `@capacitor/camera`; in a browser its file-input fallback stands for the camera. */
export const capacitorCamera: CameraPort = {
  async requestPermission() {
    if (!Capacitor.isNativePlatform()) return webCameraPermission();
    const before = (await Camera.checkPermissions()).camera;
    if (before === 'granted' || before === 'denied') return permissionOf(before, undefined);
    const after = (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
    return permissionOf(before, after);
  },
  async takePicture() {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        quality: 80,
        resultType: CameraResultType.Uri,
        saveToGallery: false,
        webUseInput: true,
      });
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
    if (!photo.webPath) return undefined;
    const blob = await (await fetch(photo.webPath)).blob();
    return localFileOfBlob(blob, `photo_${String(Date.now())}.${photo.format || 'jpg'}`, photo.path ?? '');
  },
  async openSettings() {
    if (!Capacitor.isNativePlatform()) {
      logger().i('camera settings: a browser has none');
      return;
    }
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  },
};

/** The camera in use; tests put their own here. */
export const CameraUtil: { current: CameraPort } = { current: capacitorCamera };
