/*
 * Pins how browser and phone permission states map to the app's own status, one table for each
 * platform function.
 */
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import type { NotificationStatus } from './definitions';
import { phoneNotificationStatus } from './phone_status';
import { webNotificationStatus } from './web';

// "denied" is the state a prompt can still change
describe('the notification status', () => {
  it.each<[NotificationPermission, NotificationStatus]>([
    ['default', 'denied'],
    ['denied', 'blocked'],
    ['granted', 'granted'],
  ])('a browser: %s is %s', (permission, status) => {
    expect(webNotificationStatus(permission)).toBe(status);
  });

  // The word "denied" changes sides here: as a platform state it becomes `blocked`, while the
  // app's `denied` comes from the two prompt states, which can still be asked.
  it.each<[PermissionState, NotificationStatus]>([
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'blocked'],
    ['granted', 'granted'],
  ])('a phone: %s is %s', (state, status) => {
    expect(phoneNotificationStatus(state)).toBe(status);
  });
});
