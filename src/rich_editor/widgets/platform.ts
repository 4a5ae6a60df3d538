import { Capacitor } from '@capacitor/core';

/** The two looks the editor has: iOS's on iOS and macOS, Android's everywhere else. */
export type EditorPlatform = 'android' | 'ios';

export function editorPlatformOf(nativePlatform: string, userAgent: string): EditorPlatform {
  if (nativePlatform === 'ios') return 'ios';
  if (nativePlatform === 'android') return 'android';
  return /iPhone|iPad|iPod|Macintosh|Mac OS X/.test(userAgent) ? 'ios' : 'android';
}

export function editorPlatform(): EditorPlatform {
  return editorPlatformOf(Capacitor.getPlatform(), typeof navigator === 'undefined' ? '' : navigator.userAgent);
}
