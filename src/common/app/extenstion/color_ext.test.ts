/*
 * Pins the byte order of argb: in 0x80ffffff the top byte is 128, and 128 / 255 rounds to 0.502.
 */
import { describe, expect, it } from 'vitest';
import { argb } from './color_ext';

describe('argb', () => {
  it.each([
    [0xff1ec669, '#1ec669'],
    [0xff000000, '#000000'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x00222222, 'rgba(34, 34, 34, 0)'],
  ])('0x%s reads alpha first', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
