import type { PermissionState } from '@capacitor/core';
import type { NotificationStatus } from './definitions';

/**
 * A phone's permission state: Android's and iOS's "not yet asked" ("prompt")
 * and Android's "asked, may ask again" ("prompt-with-rationale") may still be
 * asked ("denied" for the prompts); a final refusal or a restriction
 * ("denied") is blocked; granted is allowed.
 */
export function phoneNotificationStatus(state: PermissionState): NotificationStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'blocked';
  }
}
