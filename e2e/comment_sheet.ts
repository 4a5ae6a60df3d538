import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The comment input sheet. */
export const commentSheet = (page: Page) => page.getByTestId('comment-input-sheet');

/** Writes into the sheet that has just opened, and sends. */
export async function writeAndSend(page: Page, text: string): Promise<void> {
  await expect(commentSheet(page)).toBeVisible();
  // the sheet's slide ends
  await page.waitForTimeout(400);
  await page.keyboard.type(text);
  await commentSheet(page).getByRole('button', { name: '发布' }).tap();
  await expect(commentSheet(page)).toHaveCount(0);
}
