/*
 * Checks how a page's colour texts and bar parameters become a bar style. One table calls
 * webViewColor directly, the other goes through applyNavigationBar, which parses its three colours
 * with webViewColor, so a parsing change can fail both tables.
 */
import { describe, expect, it } from 'vitest';
import { webViewColor } from './web_view_color';
import { applyNavigationBar, defaultNavStyle, type WebViewNavStyle } from './web_view_nav_style';

describe('webViewColor', () => {
  // For "300,-1,256,2" the low bytes are 44 (0x2c), 255 and 0, and alpha 2 * 255 = 510 leaves
  // 0xfe: 0xfe2cff00. The values are unsigned; without the final shift in webViewColor an opaque
  // colour would come out negative.
  it.each([
    ['255,0,0,1', 0xffff0000],
    ['0,0,0,0.5', 0x7f000000],
    ['0,0,0,x', 0x01000000],
    ['26,115,232,1', 0xff1a73e8],
    ['255,255,255,0', 0x00ffffff],
    [' 12 , 34 , 56 , 1 ', 0xff0c2238],
    ['12.9,0.5,255.99,1', 0xff0c00ff],
    ['300,-1,256,2', 0xfe2cff00],
    ['a,b,c,1', 0xffffffff],
    [',,,', 0x01ffffff],
    ['0x10,1e2,1,1', 0xffff6401],
    ['1,2,3,1,200', 0xff010203],
  ])('%s is %s', (text, value) => {
    expect(webViewColor(text)).toBe(value);
  });

  // it.each spreads a row into arguments, so the last row passes an array of four numbers, refused
  // because it is no text.
  it.each([['1,2,3'], [''], [255], [null], [undefined], [[255, 0, 0, 1]]])('%j is no colour', (text) => {
    expect(webViewColor(text)).toBeUndefined();
  });
});

describe('applyNavigationBar', () => {
  // Apart from statusDark, the fields differ from defaultNavStyle, so one that is reset instead of
  // kept shows up.
  const styled: WebViewNavStyle = {
    backColor: 0xffffffff,
    titleColor: 0xffffffff,
    barColor: 0xff1a73e8,
    statusDark: true,
    navHidden: true,
    bgUrl: 'https://m.pelorin.com/bar.png',
  };

  it.each<[string, WebViewNavStyle, Record<string, unknown> | undefined, Partial<WebViewNavStyle>]>([
    [
      'no parameters: the bar shows, light content, the rest stays',
      styled,
      undefined,
      { navHidden: false, statusDark: false },
    ],
    [
      'a picture on a fully transparent bar',
      defaultNavStyle,
      { bgUrl: 'https://m.pelorin.com/b.png', bgColor: '255,255,255,0' },
      { bgUrl: 'https://m.pelorin.com/b.png', barColor: 0x00ffffff, statusDark: false },
    ],
    [
      'a picture makes the bar transparent',
      defaultNavStyle,
      { bgUrl: 'https://m.pelorin.com/b.png' },
      { bgUrl: 'https://m.pelorin.com/b.png', barColor: 0, statusDark: false },
    ],
    [
      'the colour wins over the picture',
      defaultNavStyle,
      { bgColor: '26,115,232,1', bgUrl: '' },
      { bgUrl: '', barColor: 0xff1a73e8, statusDark: false },
    ],
    [
      'hidden, dark content',
      defaultNavStyle,
      { navHidden: true, statusStyle: true },
      { navHidden: true, statusDark: true },
    ],
    [
      'flags only as booleans',
      defaultNavStyle,
      { navHidden: 'true', statusStyle: 1 },
      { navHidden: false, statusDark: false },
    ],
    [
      'arrow and title',
      defaultNavStyle,
      { backColor: '255,0,0,1', titleColor: '0,0,0,0.5' },
      { backColor: 0xffff0000, titleColor: 0x7f000000, statusDark: false },
    ],
    [
      'a colour of three parts is left as it is',
      styled,
      { backColor: '255,0,0', statusStyle: true },
      { navHidden: false },
    ],
  ])('%s', (_case, from, params, changed) => {
    // The rows name just the changed fields; laid over the start style they make a whole one, so
    // an unexpected change fails too.
    expect(applyNavigationBar(from, params)).toEqual({ ...from, ...changed });
  });
});
