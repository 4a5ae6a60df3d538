import { NetworkManager } from '@common/app/network/network_manager';
import { UserUtil } from '@common/app/utils/user_util';
import { askRecommendStartEarly } from './early_recommend_start';

export const kUserChannelPath = '/channel/userChannel';

/** The user's channels asked as the app starts, unread, for the sign-in they were asked under. */
let early: { readonly data: Promise<unknown>; readonly generation: number } | undefined;

/**
 * Asks for the user's channels now, before the home tab's code has come:
 * the tab's first channel request takes this answer if the sign-in is still
 * the one it was asked under. It reads nothing: the reader comes with the
 * tab's code.
 */
export function askUserChannelsEarly(): void {
  if (early) return;
  const data = NetworkManager.instance.getAsync(kUserChannelPath, { jsonParse: (json) => json });
  // a failure shows when the tab takes it; an answer never taken is dropped
  data.catch(() => undefined);
  early = { data, generation: UserUtil.shared.generation };
}

/** The early answer, once, while its sign-in is current and the request goes by the app's client. */
export function takeUserChannelsEarly(network: NetworkManager): Promise<unknown> | undefined {
  const taken = early;
  early = undefined;
  if (!taken || network !== NetworkManager.instance || taken.generation !== UserUtil.shared.generation)
    return undefined;
  return taken.data;
}

/**
 * The home tab's first requests, as soon as the sign-in is restored: the
 * channels now, and with their answer the Recommend feed's start.
 */
export async function askHomeStartEarly(): Promise<void> {
  askUserChannelsEarly();
  const asked = early;
  if (!asked) return;
  let data: unknown;
  try {
    data = await asked.data;
  } catch {
    // the tab shows the failure and asks again
    return;
  }
  askRecommendStartEarly(data, asked.generation);
}
