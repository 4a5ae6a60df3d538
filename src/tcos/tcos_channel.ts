import type { TCOSPlugin, TCOSUploadOptions } from './definitions';
import { TCOS } from './tcos_plugin';

/** The calls of the upload channel. */
export class TCOSChannel {
  private static _shared: TCOSChannel | undefined;

  constructor(private readonly plugin: TCOSPlugin = TCOS) {}

  static get shared(): TCOSChannel {
    TCOSChannel._shared ??= new TCOSChannel();
    return TCOSChannel._shared;
  }

  /** The stored object's address, as the SDK answers it. */
  async uploadMedia(options: TCOSUploadOptions): Promise<string | undefined> {
    // whatever the native side answers, as text; nothing stays nothing
    const reply = (await this.plugin.uploadMedia(options)) as { url?: unknown } | null | undefined;
    const url = reply?.url;
    if (url === undefined || url === null) return undefined;
    return typeof url === 'string' ? url : JSON.stringify(url);
  }

  onDestroy(uploadId: string): Promise<void> {
    return this.plugin.onDestroy({ uploadId });
  }
}
