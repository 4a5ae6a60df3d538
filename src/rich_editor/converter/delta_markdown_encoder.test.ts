/*
 * Checks the conversion of Delta operations to an article's HTML in three ways: by the exact
 * string, by the error message, and by parsing the result with parse5. The operations are plain
 * maps that a small helper turns into JSON text, since the encoder takes a string. The expected
 * strings fix the number of line breaks between blocks as well as the tags, so a change to how
 * blocks are joined shows up in many cases at once.
 */
import { parseFragment, type DefaultTreeAdapterMap } from 'parse5';
import { describe, expect, it } from 'vitest';
import { Attribute } from '../models/documents/attribute';
import { Document } from '../models/documents/document';
import { BlockEmbed } from '../models/documents/nodes/embed';
import { Media, MediaType } from '../models/media';
import type { JsonMap } from '../utils/json_value';
import { DeltaMarkdownEncoder } from './delta_markdown_encoder';

/**
 * A new encoder for each call, so no case depends on the one before it; reuse has its own test
 * below.
 */
const convert = (ops: JsonMap[]) => new DeltaMarkdownEncoder().convert(JSON.stringify(ops));

/**
 * The arguments are address, cover, kind, width and height; this picture is its own cover.
 */
const picture = new Media('/images/a.jpg', '/images/a.jpg', MediaType.image, 800, 600);
/**
 * The duration in the last argument appears nowhere in the expected HTML: only the size, the cover
 * and the address are written.
 */
const video = new Media(
  'https://v.pelorin.cn/match/1.mp4',
  'https://img.pelorin.cn/match/1.jpg',
  MediaType.video,
  1280,
  720,
  { duration: 12 },
);
const bold = { bold: true };
const center = { align: 'center' };

describe('DeltaMarkdownEncoder.convert', () => {
  // The break at the start of "\nCentered" ends the plain line, while "Centered" waits for the
  // next break, whose attributes centre it. A block ends with one break and the following block
  // puts another before itself, hence the two "<br>" around the div.
  it('writes the worked article: plain and bold, a centred line, a picture', () => {
    const html = convert([
      { insert: 'Hello ' },
      { insert: 'world', attributes: bold },
      { insert: '\nCentered' },
      { insert: '\n', attributes: center },
      { insert: { image: picture.toJson() } },
      { insert: '\n' },
    ]);
    expect(html).toBe(
      'Hello <strong>world</strong><br><br><div align=center>Centered</div><br><br>' +
        '<img width="800" height="600" src="/images/a.jpg"><br>',
    );
  });

  // Attributes on a "\n" style the line that it ends. Lines with an equal block style are joined
  // by one break: "丙\n\n丁\n" gives the lines "丙", "" and "丁", so "丙<br><br>丁" and a last "<br>".
  // Two block attributes on one line count as none, and text with no break after it never reaches
  // a block.
  it.each<[string, JsonMap[], string]>([
    ['a single empty line', [{ insert: '\n' }], '<br>'],
    ['two plain lines', [{ insert: '第一行\n第二行\n' }], '第一行<br>第二行<br>'],
    [
      'a plain line then a centred one',
      [{ insert: '第一行\n第二行' }, { insert: '\n', attributes: center }],
      '第一行<br><br><div align=center>第二行</div><br>',
    ],
    [
      'two centred lines share one block, an empty line between plain ones stays in its block',
      [
        { insert: '甲' },
        { insert: '\n', attributes: center },
        { insert: '乙' },
        { insert: '\n', attributes: center },
        { insert: '丙\n\n丁\n' },
      ],
      '<div align=center>甲<br>乙</div><br><br>丙<br><br>丁<br>',
    ],
    [
      'bold that ends in a space: the space after the tag',
      [{ insert: '进球 ', attributes: bold }, { insert: '了\n' }],
      '<strong>进球</strong> 了<br>',
    ],
    [
      'bold that begins with a space: the space before the tag',
      [{ insert: '比分' }, { insert: '  2:1', attributes: bold }, { insert: '\n' }],
      '比分  <strong>2:1</strong><br>',
    ],
    [
      'bold over a line break: closed and opened again on each line',
      [{ insert: '上半场\n下半场', attributes: bold }, { insert: '\n' }],
      '<strong>上半场</strong><br><strong>下半场</strong><br>',
    ],
    [
      'a line with two block attributes: a plain block',
      [{ insert: '名单' }, { insert: '\n', attributes: { align: 'right', list: 'bullet' } }],
      '名单<br>',
    ],
    ['"<" and "&" in text', [{ insert: 'a<b && c>d\n' }], 'a&lt;b &amp;&amp; c&gt;d<br>'],
    ['text after the last line break is left out', [{ insert: '正文\n多余' }], '正文<br>'],
    [
      'a video: its cover is the poster',
      [{ insert: { video: video.toJson() } }, { insert: '\n' }],
      '<video width="1280" height="720" poster="https://img.pelorin.cn/match/1.jpg" ' +
        'src="https://v.pelorin.cn/match/1.mp4" controls></video><br>',
    ],
    [
      'each alignment closes its block',
      [
        { insert: '左' },
        { insert: '\n', attributes: { align: 'left' } },
        { insert: '右' },
        { insert: '\n', attributes: { align: 'right' } },
        { insert: '齐' },
        { insert: '\n', attributes: { align: 'justify' } },
      ],
      '<div align=left>左</div><br><br><div align=right>右</div><br><br><div align=justify>齐</div><br>',
    ],
    [
      'an embed of another kind is skipped',
      [{ insert: '图' }, { insert: { formula: 'x' } }, { insert: '\n' }],
      '图<br>',
    ],
  ])('%s', (_, ops, html) => {
    expect(convert(ops)).toBe(html);
  });

  // Each row holds the whitespace before the bold text, the whitespace after it, and the plain
  // spaces expected behind the closing tag. The trailing text has to end in a plain space, because
  // only that makes the encoder look for whitespace to move.
  it.each<[string, string, string, string]>([
    ['a full-width space', '\u3000', '\u3000 ', '  '],
    ['a next-line character, which \\s lacks', '\u0085', '\u0085 ', '  '],
    ['a zero-width no-break space', '\uFEFF', '\uFEFF ', '  '],
    ['a no-break space', '\u00A0', '\u00A0 ', '  '],
  ])('moves %s out of the bold tags as plain spaces', (_, space, trailing, plain) => {
    expect(
      convert([{ insert: '前' }, { insert: `${space}强调${trailing}`, attributes: bold }, { insert: '后\n' }]),
    ).toBe(`前 <strong>强调</strong>${plain}后<br>`);
  });

  // The counterpart of the rows above: the line ends in U+3000 and not in a plain space, so
  // nothing is cut off before the closing tag is written.
  it('leaves whitespace inside the tag when the bold text does not end with a plain space', () => {
    expect(convert([{ insert: '强调\u3000', attributes: bold }, { insert: '后\n' }])).toBe(
      '<strong>强调\u3000</strong>后<br>',
    );
  });

  // A link opens no tag and its address is not written, only its text. In the first row all three
  // pieces are bold, so the tag stays open across them and the space after the address remains
  // inside it.
  it.each<[string, JsonMap[], string]>([
    [
      'a linked word inside bold, with a space at its end',
      [
        { insert: '看 ', attributes: bold },
        { insert: 'https://www.pelorin.cn ', attributes: { bold: true, link: 'https://www.pelorin.cn' } },
        { insert: '吧', attributes: bold },
        { insert: '\n' },
      ],
      '<strong>看 https://www.pelorin.cn 吧</strong><br>',
    ],
    [
      'a typed address and a space: the space stays where it was typed',
      [
        { insert: '来源 ' },
        { insert: 'https://www.pelorin.cn', attributes: { link: 'https://www.pelorin.cn' } },
        { insert: '\u3000 完\n' },
      ],
      '来源 https://www.pelorin.cn\u3000 完<br>',
    ],
    [
      'a link whose address would break out of a tag adds nothing',
      [{ insert: 'x', attributes: { link: '"><script>alert(1)</script>' } }, { insert: '\n' }],
      'x<br>',
    ],
  ])('writes a link as its text: %s', (_, ops, html) => {
    expect(convert(ops)).toBe(html);
  });

  // The last column need only be part of the message. Italic and colour fail when their tag would
  // be opened, even beside bold; a code block, a header or an unknown alignment fails later, when
  // the finished block is written. The colour and the odd alignment are cloned with their value
  // because the message prints it and the static instances hold null.
  it.each<[string, JsonMap[], string]>([
    [
      'italic',
      [{ insert: '斜', attributes: { italic: true } }, { insert: '\n' }],
      `Cannot handle ${Attribute.italic.toString()}`,
    ],
    [
      'italic after bold, met when bold closes',
      [{ insert: '粗', attributes: { italic: true, bold: true } }, { insert: '细\n' }],
      `Cannot handle ${Attribute.italic.toString()}`,
    ],
    [
      'a colour',
      [{ insert: '红', attributes: { color: '#ff0000' } }, { insert: '\n' }],
      `Cannot handle ${Attribute.clone(Attribute.color, '#ff0000').toString()}`,
    ],
    [
      'a code block',
      [{ insert: 'x = 1' }, { insert: '\n', attributes: { 'code-block': true } }],
      `Cannot handle ${Attribute.codeBlock.toString()}`,
    ],
    [
      'a header',
      [{ insert: '标题' }, { insert: '\n', attributes: { header: 1 } }],
      `Cannot handle block ${Attribute.h1.toString()}`,
    ],
    [
      'an alignment the body has no tag for',
      [{ insert: '中' }, { insert: '\n', attributes: { align: 'middle' } }],
      `Cannot handle block ${Attribute.clone(Attribute.align, 'middle').toString()}`,
    ],
    ['an insert of a number', [{ insert: 3 }, { insert: '\n' }], 'Unexpected formatting of the input delta string.'],
    ['a retain', [{ retain: 3 }, { insert: '\n' }], 'Unexpected formatting of the input delta string.'],
    ['a picture whose data is no text', [{ insert: { image: { url: '/a.jpg' } } }, { insert: '\n' }], 'neither'],
    [
      'a picture without its cover',
      [{ insert: { image: JSON.stringify({ url: '/a.jpg', type: 'image', width: 1, height: 1 }) } }],
      '"thumb"',
    ],
  ])('fails for %s', (_, ops, message) => {
    expect(() => convert(ops)).toThrow(message);
  });

  // The encoder throws one error class for null and broken JSON and another for a map, but with
  // the same text, so the message is all that is compared.
  it.each<[string, string]>([
    ['null', 'null'],
    ['a map', '{"insert": "\\n"}'],
    ['no JSON at all', '[{"insert": '],
  ])('fails for input that is no list: %s', (_, input) => {
    expect(() => new DeltaMarkdownEncoder().convert(input)).toThrow('Unexpected formatting of the input delta string.');
  });

  it('converts a picture the same before and after the document went through its JSON text', () => {
    const document = new Document();
    document.replace(0, 0, '封面');
    // The title takes positions 0 and 1, so 2 is the place right behind it.
    document.replace(2, 0, BlockEmbed.image(picture));
    const written = JSON.stringify(document.toDelta().toJson());
    const reloaded = Document.fromJson(JSON.parse(written));
    // The embed is the first operation whose data is not a string.
    const embed = reloaded
      .toDelta()
      .toList()
      .find((op) => typeof op.data !== 'string');
    expect(embed?.data).toEqual({ image: picture.toJson() });

    // loading gives the picture one more empty line behind it: the tags are what must agree
    const tags = (json: string) => new DeltaMarkdownEncoder().convert(json).match(/<img[^>]*>/g);
    expect(tags(written)).toEqual(['<img width="800" height="600" src="/images/a.jpg">']);
    expect(tags(JSON.stringify(reloaded.toDelta().toJson()))).toEqual(tags(written));
  });

  // One encoder is used three times on purpose. The first call throws halfway and leaves state
  // behind; the second would show it if convert did not clear its fields at the start. The third
  // shows that neither the centred line nor its alignment carries over.
  it('starts every conversion afresh', () => {
    const encoder = new DeltaMarkdownEncoder();
    expect(() => encoder.convert(JSON.stringify([{ insert: '斜', attributes: { italic: true } }]))).toThrow();
    expect(encoder.convert(JSON.stringify([{ insert: '甲' }, { insert: '\n', attributes: center }]))).toBe(
      '<div align=center>甲</div><br>',
    );
    expect(encoder.convert(JSON.stringify([{ insert: '乙\n' }]))).toBe('乙<br>');
  });

  it('keeps every address inside its quotes', () => {
    // The address holds a double quote, the cover a single quote and a whole tag, so each
    // character that escapeAttribute replaces is covered except "&" and the line break.
    const hostile = new Media('/v.mp4" onerror="alert(1)', "/c.jpg'><script>alert(2)</script>", MediaType.video, 2, 1);
    const html = convert([{ insert: { video: hostile.toJson() } }, { insert: '\n' }]);
    expect(html).toBe(
      '<video width="2" height="1" poster="/c.jpg&#39;&gt;&lt;script&gt;alert(2)&lt;/script&gt;" ' +
        'src="/v.mp4&quot; onerror=&quot;alert(1)" controls></video><br>',
    );
    const video = parseFragment(html).childNodes[0] as DefaultTreeAdapterMap['element'];
    // The parser decodes the references, so both values come back as they went in. Comparing the
    // full list also proves that "onerror" stayed text and did not become an attribute.
    expect(video.attrs.map(({ name, value }) => [name, value])).toEqual([
      ['width', '2'],
      ['height', '1'],
      ['poster', "/c.jpg'><script>alert(2)</script>"],
      ['src', '/v.mp4" onerror="alert(1)'],
      ['controls', ''],
    ]);
  });
});

describe('the body as a standard HTML parser reads it', () => {
  type Node = DefaultTreeAdapterMap['childNode'];
  // Joins the text of a node and all its descendants; a node without children that is not text,
  // such as a comment, counts as empty.
  const textOf = (node: Node): string =>
    node.nodeName === '#text'
      ? (node as DefaultTreeAdapterMap['textNode']).value
      : 'childNodes' in node
        ? node.childNodes.map(textOf).join('')
        : '';

  it('holds the centred line, and only it, inside the aligned block', () => {
    const html = convert([
      { insert: '开场\n' },
      { insert: '居中' },
      { insert: '\n', attributes: center },
      { insert: '终场\n补时\n' },
    ]);
    const nodes = parseFragment(html).childNodes;
    const blocks = nodes.filter((node) => node.nodeName === 'div') as DefaultTreeAdapterMap['element'][];
    // Had the div stayed open, the text of the following lines would appear here behind "居中".
    expect(blocks.map((div) => [div.attrs, textOf(div)])).toEqual([[[{ name: 'align', value: 'center' }], '居中']]);
    // Flattens the top level into a list, "|" for each "<br>": two stand on either side of the
    // div, one from the block before and one from the block after, but only one between the two
    // plain lines.
    expect(
      nodes.map((node) => (node.nodeName === 'div' ? '[div]' : node.nodeName === 'br' ? '|' : textOf(node))),
    ).toEqual(['开场', '|', '|', '[div]', '|', '|', '终场', '|', '补时', '|']);
  });
});
