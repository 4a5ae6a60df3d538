import {
  HeartFill,
  HeartOutline,
  LocationFill,
  MoreOutline,
  MessageOutline,
  StarFill,
  StarOutline,
  UnorderedListOutline,
  UploadOutline,
} from 'antd-mobile-icons';
import { isValidElement, type FC, type ReactElement, type ReactNode, type SVGProps } from 'react';
import './post_item_glyphs.css';

type Icon = FC<SVGProps<SVGSVGElement>>;

const kIcons = {
  more: MoreOutline,
  share: UploadOutline,
  comment: MessageOutline,
  like: HeartOutline,
  liked: HeartFill,
  location: LocationFill,
  'match-followed': StarFill,
  'match-follow': StarOutline,
  series: UnorderedListOutline,
} satisfies Record<string, Icon>;

type GlyphName = keyof typeof kIcons;

const kSvgNs = 'http://www.w3.org/2000/svg';
const kSpriteId = 'jx-post-glyph-sprite';
/** the icon set's own grid; every icon of the card uses it */
const kViewBox = '0 0 48 48';

/** `fillRule` → `fill-rule`: the icon's React props as SVG attributes. */
const attributeName = (prop: string) => prop.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function drawInto(node: ReactNode, into: Element): void {
  if (Array.isArray(node)) {
    for (const child of node as ReactNode[]) drawInto(child, into);
    return;
  }
  if (!isValidElement<Record<string, unknown>>(node) || typeof node.type !== 'string') return;
  const el = document.createElementNS(kSvgNs, node.type);
  for (const [prop, value] of Object.entries(node.props)) {
    // ids would repeat the icon set's own in the page
    if (prop === 'children' || prop === 'id') continue;
    if (typeof value === 'string' || typeof value === 'number') el.setAttribute(attributeName(prop), String(value));
  }
  drawInto(node.props.children as ReactNode, el);
  into.appendChild(el);
}

let sprite: SVGSVGElement | undefined;

/**
 * The icons' shapes, drawn once into the page as symbols: a card's glyph is
 * a `<use>` of one, not a tree of its own to build and take down.
 */
function ensureSprite(): void {
  if (sprite?.isConnected || typeof document === 'undefined') return;
  // a page whose body is not there yet draws its glyphs again once it is
  const body = document.body as HTMLElement | null;
  if (!body) return;
  sprite ??= drawSprite();
  body.appendChild(sprite);
}

function drawSprite(): SVGSVGElement {
  const svg = document.createElementNS(kSvgNs, 'svg');
  svg.id = kSpriteId;
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
  for (const [name, icon] of Object.entries(kIcons) as [GlyphName, Icon][]) {
    const symbol = document.createElementNS(kSvgNs, 'symbol');
    symbol.id = symbolId(name);
    // the icon set's components are plain functions of their props: their tree is read, not rendered
    const drawn = (icon as (props: object) => ReactElement<{ children?: ReactNode }>)({});
    drawInto(drawn.props.children, symbol);
    svg.appendChild(symbol);
  }
  return svg;
}

const symbolId = (name: GlyphName) => `jx-post-glyph-${name}`;

function glyph(name: GlyphName) {
  const href = `#${symbolId(name)}`;
  function Glyph({ size, color }: { size: number; color: string }): ReactElement {
    ensureSprite();
    return (
      <span className="jx-post-glyph" data-glyph={name} aria-hidden style={{ width: size, height: size, color }}>
        <svg width={size} height={size} viewBox={kViewBox}>
          <use href={href} />
        </svg>
      </span>
    );
  }
  return Glyph;
}

/** The card's icons, from the app's icon set. */
export const PostGlyphs = {
  more: glyph('more'),
  share: glyph('share'),
  comment: glyph('comment'),
  like: glyph('like'),
  liked: glyph('liked'),
  location: glyph('location'),
  matchFollowed: glyph('match-followed'),
  matchFollow: glyph('match-follow'),
  series: glyph('series'),
};
