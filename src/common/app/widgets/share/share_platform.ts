import { WXChannelPluginImpl } from '@common/app/channels/wx';
import { WXChannel } from '@common/app/channels/wx/wx_channel';

/** Puts plain text on the system clipboard. */
export interface ShareClipboard {
  write(text: string): Promise<void>;
}

const systemClipboard: ShareClipboard = {
  async write(text) {
    // the plugin comes with the first copy, not at start-up
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
};

/** The platform seams of sharing; tests replace them with fakes. */
export const sharePlatform: { channel: WXChannel; clipboard: ShareClipboard } = {
  channel: new WXChannel(WXChannelPluginImpl),
  clipboard: systemClipboard,
};

/**
 * The start-up step that registers the app with WeChat (the id and universal
 * link are build settings). Here, not in `ShareUtil`: start-up needs none of sharing itself.
 */
export async function registerWeChat(): Promise<void> {
  const env = import.meta.env;
  const appId = String(env.VITE_WX_APP_ID ?? '');
  if (appId === '') return;
  await sharePlatform.channel.register(appId, String(env.VITE_WX_UNIVERSAL_LINK ?? ''));
}
