import { Fragment, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { isTag, isText, type ChildNode, type Document, type Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';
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
}

type Span = TextRun | InlineBox;
type Item = Span | AlignMark | BlockView;

/** Ends the paragraph before it; it has no height, so it is never drawn. */
const kBoundary: BlockView = { kind: 'view', node: <div className="jx-html-boundary" /> };
const kBreak: BlockView = { kind: 'view', node: <div className="jx-html-br" /> };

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

  /** The views of the article. Character references are decoded once, by the parser. */
  parseHtml(html: string): ReactElement[] {
    const doc = parseDocument(html);
    const body = HtmlParser.findElement(doc, 'body');
    if (body !== undefined) return this.rebuild(this.parseNode(body, this.customStyle));
    // a fragment: the content of "html" without its "head", or the whole text
    const root = HtmlParser.findElement(doc, 'html');
    const nodes = root === undefined ? doc.children : root.children.filter((n) => !(isTag(n) && n.name === 'head'));
    return this.rebuild(this.parseNodeList(nodes, this.customStyle));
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

  private static findElement(parent: Document | Element, name: string): Element | undefined {
    for (const node of parent.children) {
      if (!isTag(node)) continue;
      if (node.name === name) return node;
      const inner = HtmlParser.findElement(node, name);
      if (inner !== undefined) return inner;
    }
    return undefined;
  }

  private parseNodeList(nodes: readonly ChildNode[], style: HTMLCustomStyle): Item[] {
    const out: Item[] = [];
    for (const node of nodes) {
      for (const item of this.parseNode(node, style.copy())) out.push(item);
    }
    return out;
  }

  private parseNode(node: ChildNode, style: HTMLCustomStyle): Item[] {
    if (isText(node)) return this.textRun(node.data, style);
    if (!isTag(node)) return [];
    return this.parseElement(node, style);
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
    if (kPassThrough.has(name)) return this.children(el, style);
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
      case 'p':
      case 'div':
      case 'main':
      case 'nav':
      case 'noscript':
        return this.block(el, this.customStyle);
      case 'h1':
      case 'h2':
      case 'h3':
      case 'h4':
      case 'h5':
      case 'h6':
        return this.block(el, style.merge({ fontWeight: 700, fontSize: kHeadingSizes[name] }));
      case 'section':
        return [kBoundary, ...this.children(el, this.customStyle), kBoundary];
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

  /** A paragraph of its own, aligned as its inline style says. */
  private block(el: Element, childStyle: HTMLCustomStyle): Item[] {
    const align = parseTextStyle(el.attribs).align;
    childStyle.mergeAlign(align);
    return [kBoundary, { kind: 'align', align }, ...this.children(el, childStyle), kBoundary];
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
    return [{ kind: 'view', node: <HtmlVideo src={src} cover={cover} width={width} height={height} /> }];
  }

  /** The paragraph builder: runs of spans become rich texts, ended by any view. */
  private rebuild(items: readonly Item[]): ReactElement[] {
    const out: ReactElement[] = [];
    let run: Span[] = [];
    let align: TextAlign = 'left';
    const flush = () => {
      if (run.length === 0) return;
      out.push(
        <div key={out.length} className="jx-html-p" style={align === 'left' ? undefined : { textAlign: align }}>
          {this.spanNodes(run)}
        </div>,
      );
      run = [];
    };
    for (const item of items) {
      if (item.kind === 'align') {
        align = item.align;
      } else if (isSpan(item)) {
        run.push(item);
      } else {
        flush();
        if (item !== kBoundary) out.push(<Fragment key={out.length}>{viewOf(item)}</Fragment>);
        align = 'left';
      }
    }
    flush();
    return out;
  }
}
