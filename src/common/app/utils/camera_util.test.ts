/*
 * Checks how two system permission states become one app permission, and how the browser's stored
 * choice is read back. The second group writes to the real `localStorage` key, so the cleanup
 * after each test is part of the setup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { kWebCameraPermissionKey, permissionOf, setWebCameraPermission, webCameraPermission } from './camera_util';

afterEach(() => {
  localStorage.removeItem(kWebCameraPermissionKey);
});

describe('permissionOf', () => {
  it.each([
    ['granted', undefined, 'granted'],
    // refused before: the system asks no more
    ['denied', undefined, 'permanentlyDenied'],
    ['prompt', 'granted', 'granted'],
    ['prompt', 'denied', 'permanentlyDenied'],
    // Android after one refusal: it may still ask
    ['prompt', 'prompt-with-rationale', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['prompt', 'prompt', 'other'],
    ['prompt', 'limited', 'other'],
  ] as const)('before %s, after %s: %s', (before, after, want) => {
    expect(permissionOf(before, after)).toBe(want);
  });
});

describe('the browser camera permission', () => {
  it('reads granted unless a developer or a test set another', () => {
    // With nothing stored the lookup matches no known choice and falls back to granted.
    expect(webCameraPermission()).toBe('granted');
    setWebCameraPermission('permanentlyDenied');
    expect(webCameraPermission()).toBe('permanentlyDenied');
    setWebCameraPermission('denied');
    expect(webCameraPermission()).toBe('denied');
    // An unknown stored text takes the same fallback, even right after a refusal was stored.
    localStorage.setItem(kWebCameraPermissionKey, 'whatever');
    expect(webCameraPermission()).toBe('granted');
  });
});
