import { registerPlugin } from '@capacitor/core';
import type { PhotoLibraryPlugin } from './definitions';
import { PhotoLibraryWeb } from './web';

export * from './definitions';

export const PhotoLibraryChannel = registerPlugin<PhotoLibraryPlugin>('PhotoLibrary', {
  web: () => new PhotoLibraryWeb(),
});
