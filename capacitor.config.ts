/*
 * Gives Capacitor the app's id, name and built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pelorin.app',
  appName: 'Pelorin',
  webDir: 'dist',
};

export default config;
