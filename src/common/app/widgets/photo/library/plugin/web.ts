/*
 * Rejects each plugin method declared here with Capacitor's "unavailable" error, all with the same
 * message.
 */
import { WebPlugin } from '@capacitor/core';
import type { PhotoLibraryPlugin } from './definitions';

const why = '浏览器没有相册：网页里由文件选择代替';

/** Browsers read what the user chooses through the file chooser instead (`WebPhotoLibrary`). */
export class PhotoLibraryWeb extends WebPlugin implements PhotoLibraryPlugin {
  /**
   * The error comes as a rejected promise and is not thrown, so callers that chain `.catch`
   * without awaiting, as `NativePhotoLibrary` does for change notification, can still handle it.
   */
  requestPermission(): Promise<{ state: 'granted' | 'limited' | 'denied' }> {
    return Promise.reject(this.unavailable(why));
  }

  openSettings(): Promise<void> {
    return Promise.reject(this.unavailable(why));
  }

  getAlbums(): Promise<never> {
    return Promise.reject(this.unavailable(why));
  }

  getAssets(): Promise<never> {
    return Promise.reject(this.unavailable(why));
  }

  getThumbnail(): Promise<never> {
    return Promise.reject(this.unavailable(why));
  }

  startChangeNotify(): Promise<void> {
    return Promise.reject(this.unavailable(why));
  }

  stopChangeNotify(): Promise<void> {
    return Promise.reject(this.unavailable(why));
  }
}
