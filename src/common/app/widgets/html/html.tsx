import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { textStyleCss, type TextStyle } from './html_custom_style';
import { NearViewport, NearViewportContext } from './html_near_viewport';
import { HtmlParser, kLinkStyle, type HtmlParserSetting } from './html_parser';

export interface HtmlProps {
  /** the article's HTML */
  readonly data: string;
  /** the style of text no tag styles, and the root of every block's style */
  readonly defaultTextStyle?: TextStyle;
  /** a tapped link's address: only web addresses and the app's own route links reach it */
  readonly onLinkTap?: (href: string) => void;
  /** the addresses of the article's network pictures and the tapped one's index */
  readonly onImageTap?: (urls: readonly string[], index: number) => void;
  /** the error view's button */
  readonly onRefresh?: () => void;
}

export const kDefaultArticleStyle: TextStyle = { color: argb(0xff333333), fontSize: 16, lineHeight: 1.6 };

/** How long one step of the parse may run before the page gets its turn (ms). */
export const kHtmlStepMs = 8;
/** How much of a frame the parse and its drawing may take before the frame is let through (ms). */
const kFrameWorkMs = 10;

// its old home: callers that import it from here keep working
export { screenWidth };

/** A task after the ones waiting now (a message: no timer's minimum delay). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * A task after the next frame has been drawn. A page kept busy by tasks may
 * put its frames off; this lets the article's first screen, and every piece
 * after it, reach the screen. A hidden page draws no frames: a timer stands in.
 */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    let settled = false;
    const go = () => {
      if (settled) return;
      settled = true;
      void nextTask().then(resolve);
    };
    requestAnimationFrame(go);
    setTimeout(go, 100);
  });
}

/** One step's views, drawn together. */
interface Piece {
  readonly key: number;
  readonly views: readonly ReactElement[];
  /** about how tall, in CSS px */
  readonly height: number;
}

interface Article {
  readonly pieces: readonly Piece[];
  readonly complete: boolean;
}

/**
 * A piece of the article. Off screen the browser neither lays it out nor
 * paints it, standing in with its estimated height until it comes near.
 */
const HtmlPiece = memo(function HtmlPiece({ piece }: { piece: Piece }): ReactElement {
  return (
    <div className="jx-html-piece" style={{ containIntrinsicSize: `auto ${String(Math.round(piece.height))}px` }}>
      {piece.views}
    </div>
  );
});

let nextPieceKey = 0;

/**
 * An article's HTML as the app's own views. It parses after the first frame
 * and again only when `data` changes; until then it shows nothing. A long
 * article is parsed a step at a time between frames, the first screen
 * first, and each step's views join the page as they are done.
 */
export function Html(props: HtmlProps): ReactElement {
  const [width] = useState(screenWidth);
  const [article, setArticle] = useState<Article>({ pieces: [], complete: false });
  const [viewport] = useState(() => new NearViewport());
  // taps reach the callbacks the view has now, without parsing again
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => () => viewport.disconnect(), [viewport]);

  const { data } = props;
  useEffect(() => {
    let live = true;
    const setting: HtmlParserSetting = {
      width,
      linkStyle: kLinkStyle,
      defaultTextStyle: latest.current.defaultTextStyle ?? kDefaultArticleStyle,
      onLinkTap: (href) => latest.current.onLinkTap?.(href),
      onImageTap: (urls, index) => latest.current.onImageTap?.(urls, index),
      onRefresh: () => latest.current.onRefresh?.(),
    };
    const parser = new HtmlParser(setting);
    const run = async () => {
      // after the first frame, as the page that holds the article has been drawn
      await new Promise((resolve) => setTimeout(resolve, 0));
      const steps = parser.parseInSteps(data);
      // the article on screen stays until the new one has something to show
      let first = true;
      let frameBegun = performance.now();
      while (live) {
        let piece: Piece;
        let done: boolean;
        try {
          const step = steps.step(performance.now() + kHtmlStepMs);
          piece = { key: nextPieceKey++, views: step.views, height: step.height };
          done = step.done;
        } catch (e) {
          console.error('html parse failed', e);
          setArticle({ pieces: [{ key: nextPieceKey++, views: [parser.errorView()], height: 0 }], complete: true });
          return;
        }
        const shown = piece.views.length > 0 || done;
        const firstShown = shown && first;
        if (shown) {
          first = false;
          setArticle((a) => ({ pieces: firstShown ? [piece] : [...a.pieces, piece], complete: done }));
        }
        if (done) return;
        // the first screen goes out at once; after it, a frame's worth of work at a time
        if (firstShown || performance.now() - frameBegun >= kFrameWorkMs) {
          await afterNextFrame();
          frameBegun = performance.now();
        } else {
          await nextTask();
        }
      }
    };
    void run();
    return () => {
      live = false;
    };
  }, [data, width]);

  return (
    <div
      className="jx-html"
      data-testid="html"
      data-parsed={article.pieces.some((p) => p.views.length > 0)}
      data-complete={article.complete}
      style={{
        // the default style, which every paragraph inherits
        ...textStyleCss(props.defaultTextStyle ?? kDefaultArticleStyle),
        // at most as wide as its parent: a parent's padding narrows the article
        width,
      }}
    >
      <NearViewportContext value={viewport}>
        {article.pieces.map((piece) => (
          <HtmlPiece key={piece.key} piece={piece} />
        ))}
      </NearViewportContext>
    </div>
  );
}
