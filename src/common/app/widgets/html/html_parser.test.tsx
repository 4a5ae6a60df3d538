/*
 * Checks what HtmlParser makes of article HTML by rendering its views and reading the elements
 * back. Most tests go through renderHtml, which puts the views in a box with the default style,
 * and then read them with shape (the order of blocks), look (the style a text ends up with) or
 * boxOf (the size of a picture). Link taps, picture lists and video players are checked through
 * callbacks, the parser's imageUrls and fake players. The last group parses the same text in steps
 * and in one go and compares the markup, then tries very deep nesting.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@common/app/app_config';
import { ofBlur } from '@common/app/extenstion/string_ext';
import { FakeNativePlayer, installFakePlayers } from '@common/app/widgets/player/manager/fake_native_player';
import { JXPlayerManager } from '@common/app/widgets/player/manager/jx_player_manager';
import { longArticle } from '../../../../../bench/long_article';
import { textStyleCss } from './html_custom_style';
import { HtmlParser, kLinkStyle, kMaxInlineDepth, type HtmlParseStep, type HtmlParserSetting } from './html_parser';

/**
 * Expected addresses are built from the configured resource prefix, so they follow the
 * configuration.
 */
const res = AppConfig.imgSafePrePath;

/**
 * Serves both as the parser's default style and as the style of the box around its views. The two
 * must agree: a run that looks like the default comes out as bare text and takes its look from the
 * box.
 */
const kDefault = { fontSize: 16, color: '#333333' };

/** The parser's views in the article's box, which holds the default style. */
function renderHtml(html: string, setting: Partial<HtmlParserSetting> = {}) {
  // The test's settings are spread last, so they override the width and styles given here.
  const parser = new HtmlParser({ width: 375, linkStyle: kLinkStyle, defaultTextStyle: kDefault, ...setting });
  // There is no NearViewportContext around the views, so each picture view shows at once instead
  // of waiting to come near the screen.
  const { container } = render(
    <div className="jx-html" style={textStyleCss(kDefault)}>
      {parser.parseHtml(html)}
    </div>,
  );
  const root = container.firstElementChild as HTMLElement;
  const paragraphs = () => [...root.querySelectorAll<HTMLElement>('.jx-html-p')];
  return { root, parser, paragraphs };
}

/** The direct children of the article, by their kind. */
function shape(root: HTMLElement): string[] {
  return [...root.children].map((el) => {
    // The kind is the word after "jx-html-" and ends at the next hyphen or space; an element
    // without such a class goes by its tag name. Paragraphs also carry their text, as in "p:第一段".
    const kind = /jx-html-(\w+)/.exec(el.className)?.[1] ?? el.tagName.toLowerCase();
    return kind === 'p' ? `p:${el.textContent}` : kind;
  });
}

/** The innermost element holding the text (a link's box holds the styled span of its text). */
function spanOf(root: HTMLElement, text: string): HTMLElement {
  // The list is in document order, where an element comes before what it holds, so searching it
  // backwards meets the innermost match first. If a text occurs in several places, the last one is
  // taken.
  const hit = [...root.querySelectorAll<HTMLElement>('*')].reverse().find((el) => el.textContent.includes(text));
  if (!hit) throw new Error(`no "${text}" in ${root.innerHTML}`);
  return hit;
}

/**
 * Only these properties are compared; a difference in anything else, such as the colour of an
 * underline, goes unnoticed by look.
 */
const kLookKeys = [
  'color',
  'backgroundColor',
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'textDecorationLine',
  'letterSpacing',
] as const;
type Look = Partial<Record<(typeof kLookKeys)[number], string>>;

/** How the text looks: each property from the nearest element that sets it, as the page inherits it. */
function look(root: HTMLElement, text: string): Look {
  const out: Look = {};
  for (const key of kLookKeys) {
    // The climb ends after root itself, which holds the default style. Colour and size are
    // therefore found even for unstyled text, while a property nobody sets stays absent from the
    // result.
    for (let el: HTMLElement | null = spanOf(root, text); el && el !== root.parentElement; el = el.parentElement) {
      const value = el.style[key];
      if (value !== '') {
        out[key] = value;
        break;
      }
    }
  }
  return out;
}

describe('paragraphs and inline styles', () => {
  // Each block, and the q tag too, ends the paragraph before it, and text after it starts a new
  // one. In the last case the b tag spans a block, so its text splits into three paragraphs:
  // before, inside and after.
  it.each([
    ['<p>第一段</p><p>第二段</p>', ['p:第一段', 'p:第二段']],
    ['上半场<br>下半场', ['p:上半场', 'br', 'p:下半场']],
    ['<section>赛前</section>赛后', ['p:赛前', 'p:赛后']],
    ['前<q>好球</q>后', ['p:前', 'p:"好球"', 'p:后']],
    ['<b>粗<p>段</p>尾</b>', ['p:粗', 'p:段', 'p:尾']],
  ])('%s', (html, expected) => {
    expect(shape(renderHtml(html).root)).toEqual(expected);
  });

  it('styles inline tags and merges neighbouring runs of one look', () => {
    const { root, paragraphs } = renderHtml(
      '<p>开场<b>进球</b><i>斜</i><em>强调</em><u>下</u><s>删</s><code>4-3-3</code><mark>亮</mark><small>小</small>' +
        '<span style="color: rgb(255, 0, 0); font-size: large; text-decoration-line: underline line-through">红</span></p>',
    );
    expect(paragraphs()).toHaveLength(1);
    expect(look(root, '进球').fontWeight).toBe('700');
    expect(look(root, '斜').fontStyle).toBe('italic');
    // "em" keeps the surrounding style
    expect(look(root, '强调').fontStyle).toBeUndefined();
    expect(look(root, '下').textDecorationLine).toBe('underline');
    expect(look(root, '删').textDecorationLine).toBe('line-through');
    expect(look(root, '4-3-3').fontFamily).toBe('monospace');
    expect(look(root, '亮')).toMatchObject({ color: '#000000', backgroundColor: '#ffeb3b' });
    // The small tag gives 10px, unlike the font-size keyword small, which gives 13px in the test
    // of justified text.
    expect(look(root, '小').fontSize).toBe('10px');
    // The rgb() colour comes out in hex, the keyword large as 18px, and both decoration lines are
    // kept.
    expect(look(root, '红')).toMatchObject({
      color: '#ff0000',
      fontSize: '18px',
      textDecorationLine: 'underline line-through',
    });
  });

  it('draws neighbouring runs of one look as one span, and default text as bare text', () => {
    // The em and time tags change nothing in the look, so "开场", "第", "3" and "分钟" join into one
    // text node; only the bold run needs a span.
    const { paragraphs } = renderHtml('<p>开场<em>第</em><time>3</time>分钟<b>进球</b></p>');
    // childNodes and not children, since bare text is no element and would be missed.
    const nodes = [...(paragraphs()[0]?.childNodes ?? [])];
    expect(nodes.map((n) => [n.nodeName, n.textContent])).toEqual([
      ['#text', '开场第3分钟'],
      ['SPAN', '进球'],
    ]);
  });

  it('starts a block from the default style and lets a heading keep the inherited one', () => {
    const { root } = renderHtml('<b><p>不加粗</p></b><i><h2>标题</h2></i>');
    // The paragraph inside the b tag drops the bold, so no element up to the root sets a weight.
    // The heading inside the i tag keeps the italic and adds its own weight and size.
    expect(look(root, '不加粗').fontWeight).toBeUndefined();
    expect(look(root, '标题')).toMatchObject({ fontWeight: '700', fontSize: '21px', fontStyle: 'italic' });
  });

  it('a font tag sets size and colour; an unreadable colour leaves it as it was', () => {
    // Size 5 gives 24px, size 9 gives 18px and an empty size 16px. The colour name "blue" keeps
    // the surrounding #333333, whereas the single character "无" gives white.
    const { root } = renderHtml(
      '<font size="5" color="#1ec669">绿</font><font size="9" color="blue">蓝</font><font size="" color="无">白</font>',
    );
    expect(look(root, '绿')).toMatchObject({ fontSize: '24px', color: '#1ec669' });
    expect(look(root, '蓝')).toMatchObject({ fontSize: '18px', color: '#333333' });
    expect(look(root, '白')).toMatchObject({ fontSize: '16px', color: '#ffffff' });
  });

  it('aligns a block by its inline style or its align attribute, and bare text after it left', () => {
    // The last paragraph has a style attribute without text-align next to align="center", and it
    // comes out left: the align attribute does not count there. The bare text after the centred
    // paragraph does not take over its alignment either.
    const { paragraphs } = renderHtml(
      '<p style="text-align:center">居中</p>靠左<div align="right">右</div><p align="center" style="color:rgb(1,1,1)">左</p>',
    );
    // A paragraph with no inline alignment is read as left.
    expect(paragraphs().map((p) => [p.textContent, p.style.textAlign || 'left'])).toEqual([
      ['居中', 'center'],
      ['靠左', 'left'],
      ['右', 'right'],
      ['左', 'left'],
    ]);
  });

  it('spaces out justified text with a letter spacing from its size', () => {
    const { root } = renderHtml('<p style="text-align: justify">球迷<span style="font-size: small">看台</span></p>');
    // The spacing is 1.5 less a fifth of the font size: 1.5 - 3.2 = -1.7 at 16px, and 1.5 - 2.6 =
    // -1.1 at 13px for the smaller run. The text is looked up with a space in it because justified
    // text gets one between its characters.
    expect(parseFloat(look(root, '球 迷').letterSpacing ?? '')).toBeCloseTo(1.5 - 16 / 5);
    expect(parseFloat(look(root, '看 台').letterSpacing ?? '')).toBeCloseTo(1.5 - 13 / 5);
  });

  // Between two tags, plain spaces shrink to one, while a line break or a no-break space
  // disappears. Spaces inside a run of text are all kept.
  it.each([
    ['<b>甲</b>   <i>乙</i>', '甲 乙'],
    ['<b>甲</b>\n<i>乙</i>', '甲乙'],
    ['<b>甲</b>\u00a0<i>乙</i>', '甲乙'],
    ['甲   乙', '甲   乙'],
  ])('white space of %j reads %j', (html, text) => {
    expect(renderHtml(html).paragraphs()[0]?.textContent).toBe(text);
  });

  it('drops scripts, styles, forms and unknown tags with their content', () => {
    const { root } = renderHtml(
      '<p>保留</p><script>alert(1)</script><style>p{color:red}</style><iframe src="https://x.test">框</iframe>' +
        '<input value="输入"><blink>闪</blink><!-- 注释 -->',
    );
    // The text check shows that the content of the dropped tags is gone too, such as the words
    // inside the iframe and blink; the next one shows that no such element was made.
    expect(root.textContent).toBe('保留');
    expect(root.querySelector('script, style, iframe, input')).toBeNull();
  });

  it('reads an article whose styles are partly unreadable', () => {
    // One declaration that cannot be read does not cost the others: "color: red" leaves the colour
    // at #333333, and the italic after it still applies. The first style also ends in a semicolon
    // and a space, which must not fail the parse.
    const { root } = renderHtml(
      '<p style="color:#333; font-weight: bold; ">一</p><span style="color: red; font-style: italic">二</span>',
    );
    expect(root.textContent).toBe('一二');
    expect(look(root, '二')).toMatchObject({ fontStyle: 'italic', color: '#333333' });
  });

  it('takes the body of a whole document and the content of html without its head', () => {
    // The title's text must not show, whether the document has a body tag or puts its content
    // straight after the head.
    expect(renderHtml('<html><head><title>标题</title></head><body><p>正文</p></body></html>').root.textContent).toBe(
      '正文',
    );
    expect(renderHtml('<html><head><title>标题</title></head><p>正文</p></html>').root.textContent).toBe('正文');
  });
});

describe('character references', () => {
  // References are decoded once and no more: "&amp;lt;" reads "&lt;" and not "<". What they spell
  // is never read as a tag again, so an escaped img stays words on the page.
  it.each([
    ['&lt;b&gt;粗&lt;/b&gt;', '<b>粗</b>'],
    ['1&lt;2', '1<2'],
    ['&amp;lt;', '&lt;'],
    ['&quot;引&quot; &#20013;&#x6587; &nbsp;', '"引" 中文 \u00a0'],
    ['&lt;img src=x onerror=alert(1)&gt;', '<img src=x onerror=alert(1)>'],
  ])('%j reads %j and stays text', (html, text) => {
    const { root } = renderHtml(`<p>${html}</p>`);
    expect(root.querySelector('.jx-html-p')?.textContent).toBe(text);
    expect(root.querySelector('b, img, .jx-html-img')).toBeNull();
  });
});

describe('lists and rows', () => {
  it('numbers the items of an ordered list and bullets an unordered one, white space between them aside', () => {
    const { root } = renderHtml('<ol>\n  <li>甲</li>\n  <li>乙</li>\n</ol><ul> <li>丙</li> </ul><li>丁</li>');
    // The text of an item includes its marker, hence "1.甲". An li outside any list has no marker,
    // which reads as null here.
    const items = [...root.querySelectorAll('.jx-html-li')].map((li) => [
      li.querySelector('.jx-html-li-marker')?.textContent ?? null,
      li.textContent,
    ]);
    expect(items).toEqual([
      ['1.', '1.甲'],
      ['2.', '2.乙'],
      ['•', '•丙'],
      [null, '丁'],
    ]);
    // nothing but the items in each list's column
    for (const list of root.querySelectorAll('.jx-html-list')) {
      expect([...list.children].every((c) => c.classList.contains('jx-html-li'))).toBe(true);
    }
  });

  it('counts every element child of an ordered list and hides views inside an item', () => {
    const { root, parser } = renderHtml(
      `<ol><p>说明</p><li>首发<img src="${res}/images/seed/team-57.png"><ul><li>替补</li></ul></li></ol>`,
    );
    // The paragraph before it counts as the first child, so the only li is numbered 2; the
    // paragraph itself still shows in the list.
    expect(root.querySelector('.jx-html-li-marker')?.textContent).toBe('2.');
    expect(root.querySelector('.jx-html-li .jx-html-img, .jx-html-li .jx-html-list')).toBeNull();
    expect(root.querySelector('.jx-html-list')?.textContent).toContain('说明');
    // The picture inside the item is not drawn, yet its address is still in the list of pictures.
    expect(parser.imageUrls).toHaveLength(1);
  });

  it('lays out a table row per row, white space between cells aside', () => {
    const { root } = renderHtml(
      '<table>\n  <tbody>\n    <tr>\n      <td>青岚FC</td>\n      <td><b>2</b></td>\n    </tr>\n' +
        '    <tr><td>赤霞城</td> <td>1</td></tr>\n  </tbody>\n</table>',
    );
    // no blank lines between the rows either
    expect(shape(root)).toEqual(['tr', 'tr']);
    const rows = [...root.querySelectorAll('.jx-html-tr')];
    expect(rows.map((r) => [...r.children].map((c) => c.textContent))).toEqual([
      ['青岚FC', '2'],
      ['赤霞城', '1'],
    ]);
    expect(look(rows[0] as HTMLElement, '2').fontWeight).toBe('700');
  });
});

describe('pictures and videos', () => {
  const boxOf = (root: HTMLElement, i = 0) => {
    const box = root.querySelectorAll<HTMLElement>('.jx-html-img .jx-image').item(i) as HTMLElement | null;
    return { width: box?.style.width, height: box?.style.height };
  };

  // The height comes from the address only when both numbers are above zero: 345 * 388 / 690 =
  // 194, and 345 * 375 / 750 = 172.5 even with another parameter in front. A missing, zero,
  // negative or unreadable number gives 195.
  it.each([
    ['?width=690&height=388', '194px'],
    ['?width=690', '195px'],
    ['?height=388', '195px'],
    ['?width=0&height=388', '195px'],
    ['?width=-690&height=388', '195px'],
    ['?width=abc&height=388', '195px'],
    ['?imageMogr2/thumbnail/690x&width=750&height=375', '172.5px'],
    ['', '195px'],
  ])('a resource-host picture with %j gets a box 345 wide and %s high', (query, height) => {
    const { root } = renderHtml(`<img src="/images/seed/pitch.png${query}">`);
    expect(boxOf(root)).toEqual({ width: '345px', height });
  });

  it('scales picture boxes with the screen width', () => {
    const { root } = renderHtml('<img src="/images/seed/pitch.png?width=690&height=388">', { width: 750 });
    // A width of 750 is twice the 375 the design is drawn for, so 345 by 194 doubles to 690 by
    // 388.
    expect(boxOf(root)).toEqual({ width: '690px', height: '388px' });
  });

  it('resolves resource paths, upgrades plain http and keeps other hosts free in height', () => {
    // The last address begins with the resource host's name but belongs to another domain. It must
    // be treated as any other host: upgraded to https, and with the 10 by 10 in its query ignored,
    // so its height stays open.
    const { root, parser } = renderHtml(
      '<img src="/images/seed/a.png"><img src="http://cdn.example.com/b.png"><img src="https://cdn.example.com/c.png">' +
        `<img src="http://${new URL(res).hostname}.evil.test/d.png?width=10&height=10">`,
    );
    expect(parser.imageUrls).toEqual([
      `${res}/images/seed/a.png`,
      'https://cdn.example.com/b.png',
      'https://cdn.example.com/c.png',
      `https://${new URL(res).hostname}.evil.test/d.png?width=10&height=10`,
    ]);
    expect(boxOf(root, 0).height).toBe('195px');
    expect(boxOf(root, 1)).toEqual({ width: '345px', height: '' });
    // a look-alike host is not the resource host
    expect(boxOf(root, 3).height).toBe('');
  });

  it('taps on either of two pictures of one address pass the first index', () => {
    const onImageTap = vi.fn();
    const { root } = renderHtml(
      '<img src="/images/seed/a.png"><img src="/images/seed/b.png"><img src="/images/seed/a.png">',
      { onImageTap },
    );
    const boxes = root.querySelectorAll('.jx-html-img .jx-image');
    // The third picture has the same address as the first, so its tap passes index 0. The list
    // still holds all three addresses, duplicates included.
    fireEvent.click(boxes[2]);
    fireEvent.click(boxes[1]);
    const urls = [`${res}/images/seed/a.png`, `${res}/images/seed/b.png`, `${res}/images/seed/a.png`];
    expect(onImageTap.mock.calls).toEqual([
      [urls, 0],
      [urls, 1],
    ]);
  });

  it('shows a data picture untappable and outside the list; one that cannot be decoded is left out', () => {
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    // The first picture has spaces around its data, which are gone from the src that reaches the
    // page. The second cannot be decoded and the last has no src, so neither gives an image.
    const { root, parser } = renderHtml(
      `<p>前</p><img src="data:image/png;base64, ${png} "><img src="data:image/png;base64,@@@"><p>后</p><img>`,
    );
    const imgs = root.querySelectorAll('img');
    expect(imgs).toHaveLength(1);
    expect(imgs.item(0).getAttribute('src')).toBe(`data:image/png;base64,${png}`);
    expect(parser.imageUrls).toEqual([]);
    expect(root.textContent).toBe('前后');
  });

  // 300 by 150 fits and is kept; 690 by 388 is scaled down to 345 by 194. A width counts without a
  // height, as in 300 by 193, but a height without a usable width does not: "0" and "wide" both
  // give the default 345 by 193.
  it.each([
    ['width="300" height="150"', { width: '300px', height: '150px' }],
    ['width="690" height="388"', { width: '345px', height: '194px' }],
    ['', { width: '345px', height: '193px' }],
    ['width="0" height="150"', { width: '345px', height: '193px' }],
    ['width="300"', { width: '300px', height: '193px' }],
    ['width="wide" height="150"', { width: '345px', height: '193px' }],
  ])('a video with %j gets its box', (attrs, box) => {
    const { root } = renderHtml(`<video src="https://v.example.com/a.mp4" poster="/images/seed/c.png" ${attrs}>`);
    const el = root.querySelector<HTMLElement>('.jx-html-video');
    expect({ width: el?.style.width, height: el?.style.height }).toEqual(box);
    const pictures = [...(el?.querySelectorAll('img') ?? [])].map((img) => img.getAttribute('src'));
    // The poster is asked for at 690 by 386, twice the default box of 345 by 193, and this stays
    // the same in the cases with a smaller box.
    const poster = `${res}/images/seed/c.png?imageMogr2/thumbnail/690x386/ignore-error/1`;
    expect(pictures).toContain(poster);
    // The blurred form of the poster is drawn as well, so there are two pictures to find.
    expect(pictures).toContain(ofBlur(poster));
  });

  it('a video plays its address unchanged on a tap, never by itself', async () => {
    installFakePlayers();
    const { root } = renderHtml('<video src="https://v.example.com/a b.mp4" poster="/images/seed/c.png">');
    // One turn of the timers, in which a player that started by itself would have been created.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(FakeNativePlayer.created).toHaveLength(0);
    const play = root.querySelector<HTMLElement>('.jx-html-video button[aria-label="播放"]');
    expect(play).not.toBeNull();
    await act(async () => {
      play?.click();
      await new Promise((r) => setTimeout(r, 0));
    });
    // The space reaches the player as %20; the rest of the address is the same.
    expect(FakeNativePlayer.created.map((p) => p.url)).toEqual(['https://v.example.com/a%20b.mp4']);
    await act(() => JXPlayerManager.resetForTests());
  });

  it('a video without an address is an empty box', () => {
    expect(renderHtml('<video poster="/images/seed/c.png"></video>').root.querySelector('video')).toBeNull();
  });
});

describe('links', () => {
  it('a link without href shows in the link style and does nothing', () => {
    const onLinkTap = vi.fn();
    const { root } = renderHtml('<p>详情<a>点这里</a></p>', { onLinkTap });
    const link = root.querySelector<HTMLElement>('.jx-html-link');
    // The link has no target, so it gets no role and no tap handler, only the look of a link.
    expect(link?.getAttribute('role')).toBeNull();
    expect(look(root, '点这里')).toMatchObject({ color: '#448aff', textDecorationLine: 'underline' });
    fireEvent.click(spanOf(root, '点这里'));
    expect(onLinkTap).not.toHaveBeenCalled();
  });

  // The second value is what the callback must receive, and undefined means no call at all. A tab
  // between two slashes is dropped first, which leaves "//" and a host, so the address is refused;
  // a tab inside "https" is dropped too, and the link then works. Bare words such as "post.html"
  // have no scheme and are refused.
  it.each([
    ['https://www.pelorin.com/a?b=1', 'https://www.pelorin.com/a?b=1'],
    [' http://m.example.com ', 'http://m.example.com'],
    ['/content/post?id=1003', '/content/post?id=1003'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['java\nscript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan#Intent;scheme=zxing;end', undefined],
    ['//evil.example.com', undefined],
    ['/\\evil.example.com', undefined],
    // a browser drops tabs and line breaks before it reads the address
    ['/\t/evil.example/', undefined],
    ['/\n/evil.example/', undefined],
    ['/\r\n\\evil.example/', undefined],
    ['\t//evil.example/', undefined],
    ['ht\ttps://www.pelorin.com/', 'https://www.pelorin.com/'],
    ['/content/\npost?id=7', '/content/post?id=7'],
    // other control characters are refused
    ['\u0000/content/post?id=7', undefined],
    ['/content/post?id=7\u0007', undefined],
    ['/content/\u007fpost', undefined],
    ['/\u0085/evil.example/', undefined],
    ['vbscript:msgbox', undefined],
    ['post.html', undefined],
    ['', undefined],
  ])('href %j hands on %j', (href, expected) => {
    const onLinkTap = vi.fn();
    // Quotes are escaped so that an address cannot end the attribute early.
    const { root } = renderHtml(`<a href="${href.replaceAll('"', '&quot;')}" onclick="alert(2)">链接</a>`, {
      onLinkTap,
    });
    const link = root.querySelector<HTMLElement>('.jx-html-link');
    fireEvent.click(spanOf(root, '链接'));
    expect(onLinkTap.mock.calls).toEqual(expected === undefined ? [] : [[expected]]);
    expect(link?.getAttribute('role')).toBe(expected === undefined ? null : 'link');
    // no address and no handler of the article reach the page
    expect(root.querySelector('a, [href], [onclick]')).toBeNull();
  });

  it('keeps a link run in one box and passes a picture inside it on', () => {
    const { root } = renderHtml(`<p>看<a href="/content/post?id=1"><b>战报</b>全文<img src="/x.png">图</a>吧</p>`);
    const links = root.querySelectorAll('.jx-html-link');
    // The bold and the plain part share one box although they look different. The picture ends
    // that box and the paragraph with it, and the text after it continues as a second link.
    expect([...links].map((l) => l.textContent)).toEqual(['战报全文', '图']);
    expect(shape(root)).toEqual(['p:看战报全文', 'img', 'p:图吧']);
  });
});

describe('failure', () => {
  it('any failure inside the walk gives the error view', async () => {
    const onRefresh = vi.fn();
    const parser = new HtmlParser({ width: 375, linkStyle: kLinkStyle, defaultTextStyle: {}, onRefresh });
    // The failure is forced on this one parser, so parse must turn it into views itself: the
    // awaited result is rendered like any article, and its button reaches onRefresh.
    vi.spyOn(parser, 'parseHtml').mockImplementation(() => {
      throw new Error('boom');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { findByText, getByRole } = render(<div>{await parser.parse('<p>x</p>')}</div>);
    await findByText('数据加载失败，您可以刷新重试');
    fireEvent.click(getByRole('button', { name: '刷新' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

// big articles: they take their time on a busy machine
describe('a step at a time', { timeout: 30_000 }, () => {
  // A new parser for each run, because a parser collects picture addresses as it works and two
  // runs should not share them.
  const parser = () => new HtmlParser({ width: 375, linkStyle: kLinkStyle, defaultTextStyle: kDefault });
  // Markup leaves out React's keys, so two runs can be compared as plain strings even if they
  // number their views differently.
  const markup = (views: ReactElement[]) => renderToStaticMarkup(<>{views}</>);

  /** Every step with a deadline already past: each reads one piece of the text and walks what is complete. */
  function inSteps(html: string): { steps: HtmlParseStep[]; views: ReactElement[] } {
    const task = parser().parseInSteps(html);
    const steps: HtmlParseStep[] = [];
    // The limit makes a parse that never reports done fail with an error instead of hanging the
    // test.
    for (let i = 0; i < 10_000; i++) {
      const step = task.step(0);
      steps.push(step);
      if (step.done) return { steps, views: steps.flatMap((s) => s.views) };
    }
    throw new Error('never done');
  }

  // The texts are long enough to be read in several pieces. In the third case one div holds 80,000
  // characters (four, 20,000 times), so the block and its alignment must survive the breaks
  // between pieces.
  it.each([
    ['a long article', longArticle(30, 100_000)],
    [
      'a document with a head and a body',
      `<html><head><title>标题</title></head><body>${longArticle(4, 80_000)}</body></html>`,
    ],
    [
      'a block split across pieces of the text',
      `<div style="text-align: center">${'青岚FC'.repeat(20_000)}<b>绝杀</b></div><p>完</p>`,
    ],
    ['lists, rows and links', kMixed.repeat(150)],
  ])('%s comes out as in one go, a piece at a time', (_name, html) => {
    const whole = markup(parser().parseHtml(html));
    const { steps, views } = inSteps(html);
    // The views of all steps, put together in order, must equal those of a parse in one go:
    // nothing lost, doubled or split at a step's edge.
    expect(markup(views)).toBe(whole);
    // the first pieces show before the text has all been read
    expect(steps.findIndex((s) => s.views.length > 0)).toBeLessThan(steps.length - 1);
    expect(steps.reduce((sum, s) => sum + s.height, 0)).toBeGreaterThan(0);
  });

  // Each case gives a builder for n levels and the text that must remain, including what follows
  // the deep part, so the parser has to find its way back out. In the inline case every level has
  // two tags, which makes 16,000 at n = 8000.
  it.each([
    [
      'blocks',
      (n: number) => `${'<div>'.repeat(n)}<p>最深处的一段</p>${'</div>'.repeat(n)}<p>之后</p>`,
      '最深处的一段之后',
    ],
    [
      'inline tags',
      (n: number) => `<p>开头${'<b><i>'.repeat(n)}最深处的一段${'</i></b>'.repeat(n)}之后</p>`,
      '开头最深处的一段之后',
    ],
    // a list inside an item is not shown (only an item's own text is), at any depth
    [
      'a list in a list',
      (n: number) => `${'<ul><li>'.repeat(n)}最深处的一段${'</li></ul>'.repeat(n)}<p>之后</p>`,
      '•之后',
    ],
  ])('nesting of %s 8000 deep shows what it holds instead of failing', (_name, make, text) => {
    // far deeper than a walk on the call stack survives
    const { root } = renderHtml(make(8000));
    expect(root.textContent).toBe(text);
  });

  it('past the depth limit the text stays, in the style it had there, and dropped tags stay dropped', () => {
    // Ten levels past the limit, so the text, the script and the i tag all sit where nesting is no
    // longer followed. The script's content must still be dropped there, while the text in the i
    // tag stays.
    const deep = kMaxInlineDepth + 10;
    const html = `<p>${'<b>'.repeat(deep)}深处<script>alert(1)</script><i>斜体</i>${'</b>'.repeat(deep)}</p>`;
    const { root } = renderHtml(html);
    expect(root.textContent).toBe('深处斜体');
    // The bold was in force before the limit was reached, so the text below it keeps that weight.
    expect(look(root, '深处').fontWeight).toBe('700');
  });
});

/**
 * Read only inside a describe callback, which Vitest runs once the module has been evaluated, so
 * it can be declared this late. Used in top-level code further up, it would throw.
 */
const kMixed =
  '<ol><li>开场</li><li>补时</li></ol><table><tr><td>青岚FC</td><td>2</td></tr></table>' +
  '<p>看<a href="/content/post?id=1">战报</a>和<img src="/images/seed/a.png?width=690&height=388">图</p><br>';
