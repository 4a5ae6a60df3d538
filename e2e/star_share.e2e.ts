/*
 * Makes share pictures on a development page and checks them by reading their pixels back. Each
 * test sets the sign-in state, taps a player's button and waits for the note before probing,
 * because the note tells that the new picture is shown. The probe works in design units on a base
 * 375 wide, scaled by the ratio the caller passes, which must match the device scale. Two tests
 * also save the picture file for viewing.
 */
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, snap, test } from './fixtures';

const gallery = '/dev/gallery/star-share';

/**
 * Holds plain numbers and arrays, since the result is serialized on its way from the browser to
 * the test.
 */
interface Probe {
  /** the picture's pixels */
  width: number;
  height: number;
  /** [r, g, b] at each asked point, in design units */
  colours: [number, number, number][];
  /** how many of the QR square's pixels are dark */
  darkInQr: number;
  /** how many of the logo box's pixels are the logo's green */
  greenInLogo: number;
}

/**
 * Reads the shown picture back: its size, the colours at design points, and
 * the QR code and logo in the bottom panel (found from the picture's height).
 */
async function probe(page: Page, ratio: number, points: [number, number][]): Promise<Probe> {
  // The callback runs in the browser and cannot see the test's variables, so the ratio and points
  // travel in the single argument that evaluate accepts.
  return page.getByTestId('star-share-picture').evaluate(
    async (img: HTMLImageElement, [r, at]) => {
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      ctx.drawImage(img, 0, 0);
      const pixel = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
      // Takes its rectangle in design units and scales it itself, whereas pixel expects
      // coordinates already scaled and rounded.
      const count = (x: number, y: number, w: number, h: number, test: (p: [number, number, number]) => boolean) => {
        const data = ctx.getImageData(Math.round(x * r), Math.round(y * r), Math.round(w * r), Math.round(h * r)).data;
        let n = 0;
        for (let i = 0; i < data.length; i += 4)
          if (test([data[i], data[i + 1], data[i + 2]] as [number, number, number])) n++;
        return n;
      };
      // The bottom band is 229 high and its panel starts 21 below the band's top. A picture 1899
      // px high at ratio 2 is 949.5 units, which puts the panel at 741.5 and the QR square at
      // 758.5.
      const top = img.naturalHeight / r - 229 + 21;
      // Centres the 137-wide panel: left is 119, so the QR square runs from 140.5 to 234.5, and
      // both it and the logo box are centred on 187.5.
      const left = (375 - 137) / 2;
      return {
        width: img.naturalWidth,
        height: img.naturalHeight,
        colours: at.map(([x, y]) => pixel(Math.round(x * r), Math.round(y * r))) as [number, number, number][],
        darkInQr: count(left + 21.5, top + 17, 94, 94, ([a, b, c]) => a + b + c < 150),
        greenInLogo: count(left + 15.5, top + 128, 106, 30, ([a, b, c]) => b > 150 && a < 90 && c < 150),
      };
    },
    [ratio, points] as const,
  );
}

/** Saves the picture itself beside the screenshots, to be looked at in full. */
async function savePicture(page: Page, name: string): Promise<void> {
  // The bytes cross over as base64 text because a typed array would not arrive as one. The string
  // is built byte by byte, since passing a large picture to one fromCharCode call could exceed the
  // argument limit.
  const base64 = await page.getByTestId('star-share-picture').evaluate(async (img: HTMLImageElement) => {
    const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  // The folder must already exist, as writeFileSync does not create it; an older file of the same
  // name is replaced.
  writeFileSync(`test-results/screens/${name}.png`, Buffer.from(base64, 'base64'));
}

const background: [number, number, number] = [0x51, 0x5b, 0x68];
/** The photo's ring, and the sharer's avatar centre. */
const ring: [number, number] = [13, 62];
/**
 * Works out to x = 349. With no sharer drawn, this same point shows the plain background.
 */
const sharer: [number, number] = [375 - 26, 62];

test.describe('at a device scale of 3', () => {
  // The picture's width follows the device scale: 375 × 3 = 1125, against 750 in the tests that
  // probe at ratio 2.
  test.use({ deviceScaleFactor: 3 });

  test('signed in as 10001, makes 林一鸣 a 1125 px wide picture with the sharer, the QR code and the logo', async ({
    page,
    control,
  }) => {
    await seedSignedInUser(page, control, 10001, { headLink: '/images/seed/avatar-10001.png' });
    await openRoute(page, gallery);
    await expect(page.getByTestId('star-share-sharer')).toHaveText('分享人：陈晓风');
    await page.getByRole('button', { name: '生成林一鸣（3001）' }).tap();
    await expect(page.getByTestId('star-share-note')).toHaveText('林一鸣的分享图');

    const picture = await probe(page, 3, [ring, sharer, [5, 5]]);
    expect(picture.width).toBe(1125);
    // a 227 header, the 456 card, a three-line introduction block and the 229 band
    expect(picture.height).toBe(Math.trunc((227 + 456 + 3 * 13 * 1.53 + 64 + 229) * 3));
    const [ringColour, sharerColour, corner] = picture.colours;
    expect(corner).toEqual(background);
    expect(ringColour).toEqual([0x1e, 0xc6, 0x69]);
    // The avatar's own colour is not fixed here, so it is enough that something covers the
    // background.
    expect(sharerColour).not.toEqual(background);
    expect(picture.darkInQr).toBeGreaterThan(1000);
    expect(picture.greenInLogo).toBeGreaterThan(100);
    expect((await control.requests('/player/performance/getDetailById')).map((r) => r.query)).toEqual([
      { playerPerformanceId: '3001' },
    ]);
    await snap(page, 'star-share-3001-signed-in');
    await savePicture(page, 'star-share-3001-picture');
  });
});

test('signed out, makes 周北辰 a picture without a sharer, and the page shows the last picture again', async ({
  page,
}) => {
  await openRoute(page, gallery);
  await expect(page.getByTestId('star-share-sharer')).toHaveText('未登录：图中没有分享人');
  await page.getByRole('button', { name: '生成周北辰（3004）' }).tap();
  await expect(page.getByTestId('star-share-note')).toHaveText('周北辰的分享图');
  // a 181 header, the card, a one-line introduction, the band
  const size = `750 × ${String(Math.trunc((181 + 456 + 13 * 1.53 + 64 + 229) * 2))}`;
  // One line takes 19.89, giving 949.89 units; doubled that is 1899.78, and truncating gives 1899
  // where rounding would give 1900.
  await expect(page.getByTestId('star-share-size')).toHaveText(size);
  const picture = await probe(page, 2, [ring, sharer]);
  // The green ring proves that the header was drawn, so the background at the second point means a
  // missing sharer and not a blank picture.
  expect(picture.colours).toEqual([[0x1e, 0xc6, 0x69], background]);
  expect(picture.darkInQr).toBeGreaterThan(500);
  await snap(page, 'star-share-3004-signed-out');
  await savePicture(page, 'star-share-3004-picture');

  await page.goBack();
  // The page must be gone before it is pushed again, or the checks that follow could read the old
  // page.
  await expect(page.getByTestId('star-share-gallery')).toHaveCount(0);
  await page.evaluate(() => window.__pelorinDev?.push('/dev/gallery/star-share'));
  await expect(page.getByTestId('star-share-note')).toHaveText('上次生成的图片');
  await expect(page.getByTestId('star-share-size')).toHaveText(size);
});

test('signs in on the page and then draws 10001 as the sharer of 周北辰', async ({ page }) => {
  await openRoute(page, gallery);
  await page.getByRole('button', { name: '登录演示用户' }).tap();
  // Drawing has to wait for the sharer's name, otherwise the picture could be made while the page
  // still counts as signed out.
  await expect(page.getByTestId('star-share-sharer')).toHaveText('分享人：陈晓风');
  await page.getByRole('button', { name: '生成周北辰（3004）' }).tap();
  await expect(page.getByTestId('star-share-note')).toHaveText('周北辰的分享图');
  const picture = await probe(page, 2, [sharer]);
  expect(picture.colours[0]).not.toEqual(background);
  await page.getByRole('button', { name: '退出登录' }).tap();
  await expect(page.getByTestId('star-share-sharer')).toHaveText('未登录：图中没有分享人');
});
