import type { Page } from '@playwright/test';

/** A picture drawn in the page itself, as a phone's camera would hand one over. */
export async function drawnPicture(
  page: Page,
  colour: string,
  width: number,
  height: number,
  text = '青岚',
): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([c, w, h, t]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      ctx.fillStyle = c;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#ffffff';
      ctx.font = '120px sans-serif';
      ctx.fillText(t, 40, h / 2);
      const blob = await new Promise<Blob | null>((r) => {
        canvas.toBlob(r, 'image/jpeg', 0.98);
      });
      if (!blob) throw new Error('no picture');
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (const b of bytes) binary += String.fromCharCode(b);
      return btoa(binary);
    },
    [colour, width, height, text] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** A short WebM recorded from a canvas in the page; a recording carries no duration of its own. */
async function recordedClip(page: Page, colour: string): Promise<Buffer> {
  const base64 = await page.evaluate(async (c) => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((r) => (recorder.onstop = r));
    recorder.start();
    for (let i = 0; i < 8; i++) {
      ctx.fillStyle = c;
      ctx.fillRect(0, 0, 160, 90);
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(10 + i * 8, 30, 30, 30);
      await new Promise((r) => setTimeout(r, 70));
    }
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return btoa(binary);
  }, colour);
  return Buffer.from(base64, 'base64');
}

/** An EBML variable-length number at `at`: its length, and its value (without the marker unless `keepMarker`). */
function vint(bytes: Buffer, at: number, keepMarker: boolean): { length: number; value: number; unknown: boolean } {
  const first = bytes[at] ?? 0;
  let length = 1;
  while (length <= 8 && (first & (0x80 >> (length - 1))) === 0) length++;
  let value = keepMarker ? first : first & (0xff >> length);
  let allOnes = value === 0xff >> length;
  for (let i = 1; i < length; i++) {
    const b = bytes[at + i] ?? 0;
    value = value * 256 + b;
    if (b !== 0xff) allOnes = false;
  }
  return { length, value, unknown: !keepMarker && allOnes };
}

/** An element size as the 8-byte EBML form. */
function size8(value: number): Buffer {
  const out = Buffer.alloc(8);
  out[0] = 0x01;
  out.writeUIntBE(value, 2, 6);
  return out;
}

const SEGMENT = 0x18538067;
const INFO = 0x1549a966;
const DURATION = 0x4489;

/**
 * Writes a duration into a WebM's segment information, as a muxer that knew
 * the length would: browsers then report that length, whatever the frames.
 */
export function withDuration(webm: Buffer, seconds: number): Buffer {
  let at = 0;
  const header = vint(webm, at, true);
  at += header.length;
  const headerSize = vint(webm, at, false);
  at += headerSize.length + headerSize.value;
  const segmentStart = at;
  const segment = vint(webm, at, true);
  if (segment.value !== SEGMENT) throw new Error('no segment');
  at += segment.length;
  const segmentSize = vint(webm, at, false);
  const segmentSizeAt = at;
  at += segmentSize.length;
  for (;;) {
    const id = vint(webm, at, true);
    const size = vint(webm, at + id.length, false);
    if (id.value !== INFO) {
      at += id.length + size.length + size.value;
      if (at >= webm.length) throw new Error('no segment information');
      continue;
    }
    const bodyStart = at + id.length + size.length;
    const body = webm.subarray(bodyStart, bodyStart + size.value);
    const duration = Buffer.alloc(11);
    duration.writeUInt16BE(DURATION, 0);
    duration[2] = 0x88;
    // the default timecode scale: milliseconds
    duration.writeDoubleBE(seconds * 1000, 3);
    const info = Buffer.concat([webm.subarray(at, at + id.length), size8(body.length + 11), body, duration]);
    const grown = info.length - (id.length + size.length + size.value);
    const segmentHead = segmentSize.unknown
      ? webm.subarray(segmentStart, at)
      : Buffer.concat([
          webm.subarray(segmentStart, segmentSizeAt),
          size8(segmentSize.value + grown),
          webm.subarray(segmentSizeAt + segmentSize.length, at),
        ]);
    return Buffer.concat([webm.subarray(0, segmentStart), segmentHead, info, webm.subarray(bodyStart + size.value)]);
  }
}

/** A playable WebM clip that reports `seconds` as its length. */
export async function clipOfLength(page: Page, colour: string, seconds: number): Promise<Buffer> {
  return withDuration(await recordedClip(page, colour), seconds);
}

/** In the picker's gallery: ticks the tiles at these places, in this order. */
export async function tickTiles(page: Page, places: readonly number[]): Promise<void> {
  const tiles = page.getByTestId('picker-tile');
  for (const i of places) await tiles.nth(i).getByTestId('picker-tick').tap();
}

/** Chooses files when the picker opens the file chooser, ticks them all in order and confirms. */
export async function pickAll(
  page: Page,
  open: () => Promise<void>,
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
  const tiles = page.getByTestId('picker-tile');
  await tiles.nth(files.length - 1).waitFor();
  await tickTiles(
    page,
    files.map((_, i) => i),
  );
  await page.getByRole('button', { name: `确定(${String(files.length)}/`, exact: false }).tap();
}
