import { NetworkError } from '@common/app/network/network_error';

/** The message a failed call shows: the error's own, else the fallback. */
export function failureMessage(e: unknown, fallback: string): string {
  return e instanceof NetworkError && e.message.trim() !== '' ? e.message : fallback;
}
