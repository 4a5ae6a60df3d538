import { Fragment, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { DomHandler, isDocument, isTag, isText, type ChildNode, type Document, type Element } from 'domhandler';
import { Parser } from 'htmlparser2';
import { argb } from '@common/app/extenstion/color_ext';
import { justify, ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { edgeInsets } from '@common/app/widgets/button';
import { ErrorCustomWidget, kImgDataFailed } from './error_custom_widget';
import {
  HTMLCustomStyle,
  kNoDecoration,
  mergeTextStyle,
  textStyleCss,
  textStyleDiff,
  textStyleKey,
  type TextAlign,
  type TextStyle,
} from './html_custom_style';
import { HtmlLink, safeLinkTarget } from './html_link';
import {
  dataPictureAddress,
  HtmlDataPicture,
  HtmlPicture,
  isResourceHost,
  kPictureHeight,
  kPictureWidth,
  pictureAddress,
  rebuildImgSize,
} from './html_picture';
import { fontTagColor, fontTagSize, parseTextStyle } from './html_text_style';
import { HtmlVideo } from './html_video';
import { TextAlignWidget } from './text_align_widget';
import './html.css';

/** What one parse works with, built afresh from the view's inputs. */
export interface HtmlParserSetting {
  /** the screen's width in CSS px */
  readonly width: number;
  readonly onLinkTap?: (href: string) => void;
  readonly linkStyle: TextStyle;
  readonly defaultTextStyle: TextStyle;
  readonly onRefresh?: () => void;
  readonly onImageTap?: (urls: readonly string[], index: number) => void;
}

export const kLinkStyle: TextStyle = {
  color: argb(0xff448aff),
  decoration: { underline: true, lineThrough: false },
  decorationColor: argb(0xff448aff),
};

const kVideoWidth = 345;
const kVideoHeight = 193;

/** A run of styled text. */
interface TextRun {
  readonly kind: 'text';
  readonly text: string;
  readonly style: TextStyle;
}

/** An inline span that holds a view (a link's run). */
interface InlineBox {
  readonly kind: 'inline';
  readonly node: ReactElement;
}

/** The alignment marker: a view with no look that aligns the text after it. */
interface AlignMark {
  readonly kind: 'align';
  readonly align: TextAlign;
}

interface BlockView {
  readonly kind: 'view';
  readonly node: ReactElement;
  /** about how tall it is, in CSS px: what a part of the article not yet drawn stands in with */
  readonly height?: number;
}

type Span = TextRun | InlineBox;
type Item = Span | AlignMark | BlockView;

/** Ends the paragraph before it; it has no height, so it is never drawn. */
const kBoundary: BlockView = { kind: 'view', node: <div className="jx-html-boundary" />, height: 0 };
const kBreak: BlockView = { kind: 'view', node: <div className="jx-html-br" />, height: 5 };

/**
 * How deep the walk goes through inline tags before it takes what is inside
 * as plain text: a broken editor can nest thousands, which would overflow
 * the stack and leave nothing shown. Blocks are walked without a limit.
 */
export const kMaxInlineDepth = 256;

/** How much of the text one step hands the tokenizer (characters). */
const kInputChunk = 32 * 1024;

const kPassThrough = new Set([
  'abbr',
  'acronym',
  'address',
  'article',
  'aside',
  'bdi',
  'bdo',
  'big',
  'blockquote',
  'body',
  'caption',
  'center',
  'data',
  'dd',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'footer',
  'header',
  'hr',
  'pre',
  'rp',
  'rt',
  'ruby',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'template',
  'tfoot',
  'th',
  'thead',
  'time',
]);
const kHeadingSizes: Readonly<Record<string, number>> = { h1: 28, h2: 21, h3: 16, h4: 14, h5: 12, h6: 10 };

/** Every tag the renderer knows; the content of any other is dropped with it. */
const kKnownTags = new Set([
  ...kPassThrough,
  ...Object.keys(kHeadingSizes),
  ...['b', 'strong', 'cite', 'dfn', 'i', 'var', 'ins', 'u', 's', 'del', 'strike', 'tt', 'kbd', 'samp', 'code'],
  ...['mark', 'small', 'span', 'font', 'a', 'br', 'p', 'div', 'main', 'nav', 'noscript', 'section', 'q'],
  ...['ul', 'ol', 'li', 'tr', 'img', 'video'],
]);

function isSpan(item: Item): item is Span {
  return item.kind === 'text' || item.kind === 'inline';
}

function isBlankText(node: ChildNode): boolean {
  return isText(node) && node.data.trim().length === 0;
}

function attribute(el: Element, name: string): string | undefined {
  return Object.hasOwn(el.attribs, name) ? el.attribs[name] : undefined;
}

/** A real number of an attribute; zero, negative or unreadable sizes count as absent. */
function positiveNumber(text: string | undefined): number | undefined {
  if (text === undefined || text.trim().length === 0) return undefined;
  const n = Number(text.trim());
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

function viewOf(item: AlignMark | BlockView): ReactElement {
  return item.kind === 'align' ? <TextAlignWidget textAlign={item.align} /> : item.node;
}

/** Table parts hold rows, never text: their white space is layout of the source. */
const kTableParts = new Set(['table', 'thead', 'tbody', 'tfoot']);

/**
 * Walks an article's HTML and builds its views: styled paragraphs, pictures,
 * videos, lists and table rows, one column. One instance per parse, so
 * `imageUrls` always belongs to the content on screen.
 */
export class HtmlParser {
  /** every network picture's address in document order, repeats kept: what a picture tap hands on */
  readonly imageUrls: string[] = [];

  /** the article's box sets the default style; a run sets only what differs from it */
  private readonly baseKey: string;
  private readonly cssCache = new Map<string, CSSProperties>();

  constructor(readonly setting: HtmlParserSetting) {
    this.baseKey = textStyleKey(setting.defaultTextStyle);
  }

  /**
   * Spans as the children of one rich text: neighbouring runs of one look
   * share a span, and text in the default style needs none.
   */
  private spanNodes(spans: readonly Span[]): ReactNode[] {
    const out: ReactNode[] = [];
    let text = '';
    let style: TextStyle | undefined;
    let styleKey = '';
    const flush = () => {
      if (style !== undefined && text.length > 0) {
        out.push(
          styleKey === this.baseKey ? (
            text
          ) : (
            <span key={out.length} style={this.spanCss(styleKey, style)}>
              {text}
            </span>
          ),
        );
      }
      text = '';
      style = undefined;
    };
    for (const span of spans) {
      if (span.kind === 'inline') {
        flush();
        out.push(<Fragment key={out.length}>{span.node}</Fragment>);
        continue;
      }
      const key = textStyleKey(span.style);
      if (style === undefined || key !== styleKey) {
        flush();
        style = span.style;
        styleKey = key;
      }
      text += span.text;
    }
    flush();
    return out;
  }

  private spanCss(key: string, style: TextStyle): CSSProperties {
    let css = this.cssCache.get(key);
    if (css === undefined) {
      css = textStyleCss(textStyleDiff(style, this.setting.defaultTextStyle));
      this.cssCache.set(key, css);
    }
    return css;
  }

  /** One design unit in CSS px. */
  private get unit(): number {
    return this.setting.width / 375;
  }

  /** The root style: the default text style, aligned left. */
  get customStyle(): HTMLCustomStyle {
    return new HTMLCustomStyle({ ...this.setting.defaultTextStyle }, 'left');
  }

  /** Parses in a later task of the event loop; any failure gives the error view in place of the article. */
  parse(html: string): Promise<ReactElement[]> {
    return new Promise((resolve) => {
      setTimeout(() => {
        try {
          resolve(this.parseHtml(html));
        } catch (e) {
          console.error('html parse failed', e);
          resolve([this.errorView()]);
        }
      }, 0);
    });
  }

  /** The views of the article, in one go. Character references are decoded once, by the parser. */
  parseHtml(html: string): ReactElement[] {
    return this.parseInSteps(html).step(Number.POSITIVE_INFINITY).views;
  }

  /** A parse that goes a step at a time, each until a deadline: a long article never holds up the page. */
  parseInSteps(html: string): HtmlParseSteps {
    return new HtmlParseSteps(this, html);
  }

  errorView(): ReactElement {
    return (
      <ErrorCustomWidget
        key="error"
        icon={kImgDataFailed}
        text="数据加载失败，您可以刷新重试"
        buttonText="刷新"
        padding={edgeInsets(0, 20, 0, 20)}
        onRefresh={this.setting.onRefresh}
      />
    );
  }

  private parseNodeList(nodes: readonly ChildNode[], style: HTMLCustomStyle): Item[] {
    const out: Item[] = [];
    for (const node of nodes) {
      for (const item of this.parseNode(node, style.copy())) out.push(item);
    }
    return out;
  }

  private depth = 0;

  /** @internal the items of one node, walked whole */
  parseNode(node: ChildNode, style: HTMLCustomStyle): Item[] {
    if (isText(node)) return this.textRun(node.data, style);
    if (!isTag(node)) return [];
    if (this.depth >= kMaxInlineDepth) return this.textRun(plainText(node), style);
    this.depth++;
    try {
      return this.parseElement(node, style);
    } finally {
      this.depth--;
    }
  }

  /**
   * @internal How a block (or a tag that only passes its children on) is
   * entered: what comes before its children, the style each of them gets a
   * copy of, and what comes after. The walk in steps takes such children one
   * by one. Undefined for tags walked whole.
   */
  enter(el: Element, style: HTMLCustomStyle): Entered | undefined {
    const name = el.name;
    if (kTableParts.has(name)) return undefined;
    if (kPassThrough.has(name)) return { before: [], style, after: [] };
    switch (name) {
      case 'p':
      case 'div':
      case 'main':
      case 'nav':
      case 'noscript':
        return this.enterBlock(el, this.customStyle);
      case 'h1':
      case 'h2':
      case 'h3':
      case 'h4':
      case 'h5':
      case 'h6':
        return this.enterBlock(el, style.merge({ fontWeight: 700, fontSize: kHeadingSizes[name] }));
      case 'section':
        return { before: [kBoundary], style: this.customStyle, after: [kBoundary] };
      default:
        return undefined;
    }
  }

  /** A paragraph of its own, aligned as its inline style says. */
  private enterBlock(el: Element, childStyle: HTMLCustomStyle): Entered {
    const align = parseTextStyle(el.attribs).align;
    childStyle.mergeAlign(align);
    return { before: [kBoundary, { kind: 'align', align }], style: childStyle, after: [kBoundary] };
  }

  private textRun(t: string, style: HTMLCustomStyle): Item[] {
    if (t.trim().length === 0) return t.includes(' ') ? [{ kind: 'text', text: ' ', style: style.style }] : [];
    if (style.align !== 'justify') return [{ kind: 'text', text: t, style: style.style }];
    const size = style.style.fontSize ?? 18;
    return [{ kind: 'text', text: justify(t), style: mergeTextStyle(style.style, { letterSpacing: 1.5 - size / 5 }) }];
  }

  private children(el: Element, style: HTMLCustomStyle): Item[] {
    return this.parseNodeList(el.children, style);
  }

  private decorated(el: Element, style: HTMLCustomStyle, line: 'underline' | 'lineThrough'): Item[] {
    const d = style.style.decoration ?? kNoDecoration;
    return this.children(el, style.merge({ decoration: { ...d, [line]: true } }));
  }

  private parseElement(el: Element, style: HTMLCustomStyle): Item[] {
    const name = el.name;
    if (kTableParts.has(name))
      return this.parseNodeList(
        el.children.filter((n) => !isBlankText(n)),
        style,
      );
    // blocks, headings, sections and the tags that only pass their children on
    const entered = this.enter(el, style);
    if (entered) return [...entered.before, ...this.children(el, entered.style), ...entered.after];
    switch (name) {
      case 'b':
      case 'strong':
        return this.children(el, style.merge({ fontWeight: 700 }));
      case 'cite':
      case 'dfn':
      case 'i':
      case 'var':
        return this.children(el, style.merge({ fontStyle: 'italic' }));
      case 'ins':
      case 'u':
        return this.decorated(el, style, 'underline');
      case 's':
      case 'del':
      case 'strike':
        return this.decorated(el, style, 'lineThrough');
      case 'tt':
      case 'kbd':
      case 'samp':
      case 'code':
        return this.children(el, style.merge({ fontFamily: 'monospace' }));
      case 'mark':
        return this.children(el, style.merge({ color: argb(0xff000000), backgroundColor: argb(0xffffeb3b) }));
      case 'small':
        return this.children(el, style.merge({ fontSize: 10 }));
      case 'span':
        return this.children(el, style.merge(parseTextStyle(el.attribs).textStyle));
      case 'font':
        return this.children(
          el,
          style.merge({ fontSize: fontTagSize(attribute(el, 'size')), color: fontTagColor(attribute(el, 'color')) }),
        );
      case 'a':
        return this.link(el, style);
      case 'br':
        return [kBreak];
      case 'q':
        return this.quote(el, style);
      case 'ul':
      case 'ol':
        return this.list(el);
      case 'li':
        return [this.listItem(el)];
      case 'tr':
        return [this.tableRow(el)];
      case 'img':
        return this.picture(el);
      case 'video':
        return this.video(el);
      default:
        // "script", "style", "iframe", "input", unknown tags: dropped with their content
        return [];
    }
  }

  private quote(el: Element, style: HTMLCustomStyle): Item[] {
    const italic = (s: TextStyle): TextStyle => (s.fontStyle === undefined ? { ...s, fontStyle: 'italic' } : s);
    const mark: TextRun = { kind: 'text', text: '"', style: italic(style.style) };
    const inner = this.children(el, style.copy())
      .filter(isSpan)
      .map((s): Span => (s.kind === 'text' ? { ...s, style: italic(s.style) } : s));
    return [kBoundary, mark, ...inner, mark, kBoundary];
  }

  /** A link's runs of text become inline boxes with a tap; views inside it pass on unchanged. */
  private link(el: Element, style: HTMLCustomStyle): Item[] {
    const items = this.children(el, style.merge(this.setting.linkStyle));
    const href = attribute(el, 'href');
    const target = href === undefined ? undefined : safeLinkTarget(href);
    const onLinkTap = this.setting.onLinkTap;
    const out: Item[] = [];
    let run: Span[] = [];
    const flush = () => {
      if (run.length === 0) return;
      out.push({
        kind: 'inline',
        node: (
          <HtmlLink target={target} onLinkTap={onLinkTap}>
            {this.spanNodes(run)}
          </HtmlLink>
        ),
      });
      run = [];
    };
    for (const item of items) {
      if (isSpan(item)) {
        run.push(item);
      } else {
        flush();
        out.push(item);
      }
    }
    flush();
    return out;
  }

  /** A column of the list's items. White space between items is not content. */
  private list(el: Element): Item[] {
    const nodes = el.children.filter((n) => !isBlankText(n));
    const views = this.rebuild(this.parseNodeList(nodes, this.customStyle));
    return [
      {
        kind: 'view',
        node: <div className="jx-html-list">{views}</div>,
      },
    ];
  }

  private listMarker(el: Element): string | undefined {
    const parent = el.parent;
    if (parent === null || !isTag(parent)) return undefined;
    if (parent.name === 'ul') return '•';
    if (parent.name !== 'ol') return undefined;
    const position = parent.children.filter(isTag).indexOf(el) + 1;
    return `${String(position)}.`;
  }

  /** The marker and the item's text in one row; views inside an item are not shown. */
  private listItem(el: Element): BlockView {
    const marker = this.listMarker(el);
    const spans = this.children(el, this.customStyle).filter(isSpan);
    return {
      kind: 'view',
      node: (
        <div className="jx-html-li">
          {marker !== undefined && (
            <>
              <span className="jx-html-li-gap" />
              <span className="jx-html-li-marker">{marker}</span>
              <span className="jx-html-li-gap" />
            </>
          )}
          <div className="jx-html-li-text">{this.spanNodes(spans)}</div>
        </div>
      ),
    };
  }

  /** One view per result of the row's cells, side by side. White space between cells is not content. */
  private tableRow(el: Element): BlockView {
    const nodes = el.children.filter((n) => !isBlankText(n));
    const cells: ReactNode[] = [];
    for (const item of this.parseNodeList(nodes, this.customStyle)) {
      if (item.kind === 'align' || item === kBoundary) continue;
      const key = cells.length;
      cells.push(
        isSpan(item) ? (
          <div key={key} className="jx-html-cell">
            {this.spanNodes([item])}
          </div>
        ) : (
          <Fragment key={key}>{item.node}</Fragment>
        ),
      );
    }
    return {
      kind: 'view',
      node: <div className="jx-html-tr">{cells}</div>,
    };
  }

  private picture(el: Element): Item[] {
    const src = attribute(el, 'src');
    if (src === undefined || src.trim().length === 0) return [];
    if (src.startsWith('data:image') && src.includes('base64,')) {
      // not tappable and not among the article's pictures; one that cannot be decoded is left out
      const url = dataPictureAddress(src);
      return url === undefined ? [] : [{ kind: 'view', node: <HtmlDataPicture url={url} /> }];
    }
    const url = pictureAddress(src);
    this.imageUrls.push(url);
    const index = this.imageUrls.indexOf(url);
    const u = this.unit;
    const fixed = isResourceHost(url) ? rebuildImgSize(url) : undefined;
    const failed = fixed ?? { width: kPictureWidth, height: kPictureHeight };
    const urls = this.imageUrls;
    const onImageTap = this.setting.onImageTap;
    return [
      {
        kind: 'view',
        height: (fixed?.height ?? kPictureHeight) * u + 10,
        node: (
          <HtmlPicture
            url={url}
            width={kPictureWidth * u}
            height={fixed === undefined ? undefined : fixed.height * u}
            failedWidth={failed.width * u}
            failedHeight={failed.height * u}
            onTap={() => {
              onImageTap?.([...urls], index);
            }}
          />
        ),
      },
    ];
  }

  private video(el: Element): Item[] {
    const src = attribute(el, 'src');
    if (src === undefined) return [kBoundary];
    const full = kVideoWidth * this.unit;
    let width = full;
    let height = kVideoHeight * this.unit;
    const w = positiveNumber(attribute(el, 'width'));
    if (w !== undefined) {
      width = Math.min(w, full);
      const h = positiveNumber(attribute(el, 'height'));
      if (h !== undefined) height = (h / w) * width;
    }
    const cover = ofSize(ofUrl(attribute(el, 'poster') ?? ''), kVideoWidth, { height: kVideoHeight });
    return [
      { kind: 'view', height: height + 10, node: <HtmlVideo src={src} cover={cover} width={width} height={height} /> },
    ];
  }

  /** The paragraph builder over a whole list of items. */
  private rebuild(items: readonly Item[]): ReactElement[] {
    const paragraphs = new Paragraphs(this);
    for (const item of items) paragraphs.add(item);
    return paragraphs.take(true);
  }

  /** @internal one paragraph: a rich text of the run, aligned */
  paragraph(run: readonly Span[], align: TextAlign, key: number): ReactElement {
    return (
      <div key={key} className="jx-html-p" style={align === 'left' ? undefined : { textAlign: align }}>
        {this.spanNodes(run)}
      </div>
    );
  }
}

/** What a walk that enters a tag puts before its children, the style they start from, and what follows them. */
interface Entered {
  readonly before: readonly Item[];
  readonly style: HTMLCustomStyle;
  readonly after: readonly Item[];
}

/** The text inside a node, in document order, without the content of tags the renderer drops. */
function plainText(node: ChildNode): string {
  let text = '';
  const stack: ChildNode[] = [node];
  for (let n = stack.pop(); n !== undefined; n = stack.pop()) {
    if (isText(n)) text += n.data;
    else if (isTag(n) && (n === node || kKnownTags.has(n.name))) {
      for (let i = n.children.length - 1; i >= 0; i--) stack.push(n.children[i]);
    }
  }
  return text;
}

/**
 * The paragraph builder: runs of spans become rich texts, ended by any view.
 * It takes items as they come and hands out the views finished so far, so
 * an article can be built a piece at a time; a run still open waits for
 * more unless the end has come.
 */
class Paragraphs {
  private out: ReactElement[] = [];
  private run: Span[] = [];
  private runLength = 0;
  private align: TextAlign = 'left';
  private key = 0;
  /** about how tall the views handed out since the last `take` are, in CSS px */
  private estimate = 0;

  constructor(private readonly parser: HtmlParser) {}

  add(item: Item): void {
    if (item.kind === 'align') {
      this.align = item.align;
    } else if (isSpan(item)) {
      this.run.push(item);
      this.runLength += item.kind === 'text' ? item.text.length : 4;
    } else {
      this.flush();
      if (item !== kBoundary) {
        this.out.push(<Fragment key={this.key++}>{viewOf(item)}</Fragment>);
        this.estimate += item.height ?? 30;
      }
      this.align = 'left';
    }
  }

  /** The views finished since the last call; with `end`, the open run too. */
  take(end: boolean): ReactElement[] {
    if (end) this.flush();
    const views = this.out;
    this.out = [];
    return views;
  }

  /** The estimated height of what `take` handed out, and a fresh count. */
  takeEstimate(): number {
    const h = this.estimate;
    this.estimate = 0;
    return h;
  }

  private flush(): void {
    if (this.run.length === 0) return;
    const style = this.parser.setting.defaultTextStyle;
    const size = style.fontSize ?? 16;
    const perLine = Math.max(1, Math.floor(this.parser.setting.width / size));
    this.estimate += Math.ceil(this.runLength / perLine) * size * (style.lineHeight ?? 1.6);
    this.out.push(this.parser.paragraph(this.run, this.align, this.key++));
    this.run = [];
    this.runLength = 0;
  }
}

/** One level of a walk: a node whose children are taken one by one, as the text arrives. */
interface Level {
  readonly parent: Document | Element;
  index: number;
  readonly style: HTMLCustomStyle;
  readonly after: readonly Item[];
}

/** What one step of a parse finished. */
export interface HtmlParseStep {
  /** the views finished in this step, in order */
  readonly views: ReactElement[];
  /** about how tall they are, in CSS px */
  readonly height: number;
  /** the whole article is done */
  readonly done: boolean;
}

/**
 * An article parsed a step at a time. The text goes to the tokenizer in
 * pieces, and the tree it grows is walked as far as it is complete: blocks
 * are entered at once and their children taken one by one (a walk with its
 * own stack, so nesting costs no call depth), anything else once it has
 * closed. Each step works until its deadline and hands out what it finished.
 */
export class HtmlParseSteps {
  private readonly handler = new DomHandler(null, { withEndIndices: true });
  private readonly tokenizer: Parser;
  private readonly paragraphs: Paragraphs;
  private readonly levels: Level[];
  private written = 0;
  private ended = false;
  private done = false;

  constructor(
    private readonly parser: HtmlParser,
    private readonly html: string,
  ) {
    this.tokenizer = new Parser(this.handler);
    this.paragraphs = new Paragraphs(parser);
    this.levels = [{ parent: this.handler.root, index: 0, style: parser.customStyle, after: [] }];
  }

  /** Works until `deadline` (a `performance.now()` time); at least one piece of text is read. */
  step(deadline: number): HtmlParseStep {
    let first = true;
    while (!this.done && (first || performance.now() < deadline)) {
      first = false;
      if (!this.ended) {
        const end = Math.min(this.html.length, this.written + kInputChunk);
        this.tokenizer.write(this.html.slice(this.written, end));
        this.written = end;
        if (end === this.html.length) {
          this.tokenizer.end();
          this.ended = true;
        }
      }
      this.walk(deadline);
    }
    const views = this.paragraphs.take(this.done);
    return { views, height: this.paragraphs.takeEstimate(), done: this.done };
  }

  /** Whether a node will not change any more: a later sibling has begun, its parent has closed, or the text has ended. */
  private complete(parent: Document | Element, index: number): boolean {
    return index < parent.children.length - 1 || this.closed(parent);
  }

  /** The document closes with the text; an element when its end tag (or what implies it) has been read. */
  private closed(parent: Document | Element): boolean {
    return this.ended || (!isDocument(parent) && parent.endIndex !== null);
  }

  private walk(deadline: number): void {
    const { parser, paragraphs, levels } = this;
    for (;;) {
      const level = levels.at(-1);
      if (level === undefined) {
        this.done = this.ended;
        return;
      }
      const children = level.parent.children;
      if (level.index >= children.length) {
        if (!this.closed(level.parent)) return;
        levels.pop();
        for (const item of level.after) paragraphs.add(item);
        continue;
      }
      const node = children[level.index];
      const atTop = isDocument(level.parent);
      // a document's "html" is read without its "head"; its "body" is entered like any block
      if (isTag(node) && (node.name === 'head' || (atTop && node.name === 'html'))) {
        level.index++;
        if (node.name === 'html') levels.push({ parent: node, index: 0, style: level.style.copy(), after: [] });
        continue;
      }
      const entered = isTag(node) ? parser.enter(node, level.style.copy()) : undefined;
      if (entered && isTag(node)) {
        level.index++;
        for (const item of entered.before) paragraphs.add(item);
        levels.push({ parent: node, index: 0, style: entered.style, after: entered.after });
        continue;
      }
      if (!this.complete(level.parent, level.index)) return;
      level.index++;
      for (const item of parser.parseNode(node, level.style.copy())) paragraphs.add(item);
      if (performance.now() >= deadline) return;
    }
  }
}
