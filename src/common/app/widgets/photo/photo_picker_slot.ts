import type { PhotoPickerPort } from '@common/app/utils/photo_util';

/**
 * Where start-up puts the app's picker (`PhotoPicker.current` reads and
 * writes it). Apart from the picker, so the entry loads none of its code.
 */
export const photoPickerSlot: { current: PhotoPickerPort | undefined } = { current: undefined };

let inApp: Promise<PhotoPickerPort> | undefined;

/** The platform's picker, its code fetched with the first pick (tried again after a failed fetch). */
export const lazyInAppPhotoPicker: PhotoPickerPort = {
  async pickAsset(...args) {
    inApp ??= import('./photo_picker').then(
      (m) => m.platformPhotoPicker(),
      (e: unknown) => {
        inApp = undefined;
        throw e;
      },
    );
    return (await inApp).pickAsset(...args);
  },
};

/** Start-up: the selections of `PhotoUtil` go to the in-app picker. */
export function installInAppPhotoPicker(): void {
  photoPickerSlot.current = lazyInAppPhotoPicker;
}
