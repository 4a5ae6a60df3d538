import { registerPlugin, WebPlugin } from '@capacitor/core';

/** Android's immersive mode: the navigation bar hidden until the app shows it again. */
export interface ImmersivePlugin {
  enter(): Promise<void>;
  exit(): Promise<void>;
}

/** A browser has no navigation bar of its own: the Fullscreen API covers it. */
export class ImmersiveWeb extends WebPlugin implements ImmersivePlugin {
  enter(): Promise<void> {
    return Promise.resolve();
  }

  exit(): Promise<void> {
    return Promise.resolve();
  }
}

export const Immersive = registerPlugin<ImmersivePlugin>('JXImmersive', {
  web: () => new ImmersiveWeb(),
});
