import type { Page } from '@playwright/test';
import { expect, settled, type StandinControl } from './fixtures';

export const sendPath = '/refactor/content/send';

/** The composer on screen (a route or the video buttons' popup). */
export const composer = (page: Page) => page.getByTestId('publish-page');

/** Writes a picture post's text, publishes it and gives the body sent; the post detail has opened. */
export async function publishText(page: Page, control: StandinControl, text: string): Promise<Record<string, unknown>> {
  await expect(composer(page)).toBeVisible();
  await settled(page);
  const sent = (await control.requests(sendPath)).length;
  await composer(page).getByTestId('publish-content').fill(text);
  await composer(page).getByRole('button', { name: '发布', exact: true }).tap();
  await expect(page.getByTestId('detail-page')).toBeVisible();
  const bodies = (await control.requests(sendPath)).map((r) => r.body as Record<string, unknown>);
  expect(bodies).toHaveLength(sent + 1);
  return bodies[sent] ?? {};
}

/** The keys of where a post belongs, as the body carries them. */
export function placedIn(body: Record<string, unknown>): string {
  const keys = ['channelId', 'groupId', 'hotTopicId', 'topicId'].filter((k) => body[k] !== undefined);
  return JSON.stringify(Object.fromEntries(keys.map((k) => [k, body[k]])));
}

/** Taps a choice of the publish sheet once it has risen. */
export async function chooseOnSheet(page: Page, label: '发长文' | '发动态' | '发视频'): Promise<void> {
  const sheet = page.getByTestId('publish-sheet');
  await expect(sheet).toBeVisible();
  await settled(page);
  await sheet.getByRole('button', { name: label }).tap();
}
