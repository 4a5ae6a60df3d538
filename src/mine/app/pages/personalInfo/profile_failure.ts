import { NetworkError } from '@common/app/network/network_error';
import { JXToast } from '@common/app/widgets/toast';

// the uploader's own failures say what went wrong in Chinese too; a programming error's text is not for users
const kChinese = /[\u4e00-\u9fff]/;

/** The failure's message for 1 second, when it has one meant for the user. */
export function showFailureMessage(e: unknown): void {
  const message = e instanceof NetworkError || e instanceof Error ? e.message.trim() : '';
  if (message === '' || (!(e instanceof NetworkError) && !kChinese.test(message))) return;
  void JXToast.show(message, { duration: 1 });
}
