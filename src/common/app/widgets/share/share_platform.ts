import { Clipboard } from '@capacitor/clipboard';
import { WXChannelPluginImpl } from '@common/app/channels/wx';
import { WXChannel } from '@common/app/channels/wx/wx_channel';

/** Puts plain text on the system clipboard. */
export interface ShareClipboard {
  write(text: string): Promise<void>;
}

const systemClipboard: ShareClipboard = {
  async write(text) {
    await Clipboard.write({ string: text });
  },
};

/** The platform seams of sharing; tests replace them with fakes. */
export const sharePlatform: { channel: WXChannel; clipboard: ShareClipboard } = {
  channel: new WXChannel(WXChannelPluginImpl),
  clipboard: systemClipboard,
};
