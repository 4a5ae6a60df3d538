/*
 * Runs version lines through the parser and the age check together, as a caller would.
 */
import { describe, expect, it } from 'vitest';
import { olderChromiumNote, parseChromiumVersion } from './chromium';

describe('the Chromium version check', () => {
  // 156.0.8078.149 equals the tested version and gets no note; 156.0.8078.100 is older by its last
  // number alone and gets one.
  it.each([
    ['Chromium 156.0.8078.159 built on Debian GNU/Linux 12 (bookworm)', false],
    ['Chromium 157.0.1.2 built on Debian', false],
    ['Chromium 156.0.8078.149 built on Debian', false],
    ['Chromium 156.0.8078.100 built on Debian', true],
    ['Chromium 150.0.7871.100 built on Debian', true],
    ['not a version', false],
  ])('%s: a note %s', (text, note) => {
    const line = olderChromiumNote(parseChromiumVersion(text));
    expect(line !== undefined).toBe(note);
    if (line) expect(line).not.toContain('\n');
  });
});
