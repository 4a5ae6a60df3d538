/*
 * Pins the exact number for each accepted colour form and the error class for each refused one.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, FormatError } from './errors';
import { kColorNames, stringToColor } from './color';

describe('stringToColor', () => {
  // For rgba, 0.5 * 255 is 127.5 and is cut to 0x7f, while 300 keeps its low byte, 0x2c. Three hex
  // digits are neither doubled nor given an alpha.
  it.each([
    ['red', 0xfff44336],
    ['redAccent', 0xffff5252],
    ['grey', 0xff9e9e9e],
    ['blue', 0xff2196f3],
    ['transparent', 0x00000000],
    ['black54', 0x8a000000],
    ['white70', 0xb3ffffff],
    ['#1ec669', 0xff1ec669],
    ['#801ec669', 0x801ec669],
    ['#abc', 0xabc],
    ['rgba(255, 0, 0, 0.5)', 0x7fff0000],
    ['rgba(300,0,1,1)', 0xff2c0001],
  ])('%s gives %s', (text, color) => {
    expect(stringToColor(text)).toBe(color);
  });

  it('knows the fifty names', () => {
    expect(kColorNames).toHaveLength(50);
  });

  // Names are case-sensitive, and 'rgb(' lacks the 'rgba' prefix.
  it.each(['rgb(255, 0, 0)', 'Red', '', 'hsl(0, 1, 1)'])('refuses %j', (text) => {
    expect(() => stringToColor(text)).toThrow(ArgumentError);
    expect(() => stringToColor(text)).toThrow('Color code not supported');
  });

  // Here the prefix is recognised, but a number or the count of parts is not.
  it.each(['#zzzzzz', 'rgba(a, 0, 0, 1)', 'rgba(1, 0, 0, x)', 'rgba(1, 0)'])('fails %j with a format error', (text) => {
    expect(() => stringToColor(text)).toThrow(FormatError);
  });
});
