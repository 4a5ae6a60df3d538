import type { Locator } from '@playwright/test';
import { expect, type StandinControl } from './fixtures';

/** What the stand-in received on `path`, in order: each request's body, or its query. */
export const sentTo = async (control: StandinControl, path: string): Promise<Record<string, unknown>[]> =>
  (await control.requests(path)).map((r) => (r.body ?? r.query) as Record<string, unknown>);

/** Scrolls the list to its end until the stand-in has been asked for `count` pages. */
export async function scrollUntilAsked(
  list: Locator,
  control: StandinControl,
  path: string,
  count: number,
): Promise<void> {
  await expect
    .poll(async () => {
      await list.evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
      });
      return (await control.requests(path)).length;
    })
    .toBe(count);
}
