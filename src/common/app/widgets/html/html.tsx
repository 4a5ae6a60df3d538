import { startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import { appColumnWidth } from '@common/app/extenstion/design_unit';
import { textStyleCss, type TextStyle } from './html_custom_style';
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

/**
 * An article's HTML as the app's own views. It parses after the first frame
 * and again only when `data` changes; until then it shows nothing.
 */
export function Html(props: HtmlProps): ReactElement {
  const [width] = useState(appColumnWidth);
  const [views, setViews] = useState<readonly ReactElement[]>([]);
  // taps reach the callbacks the view has now, without parsing again
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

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
    void new HtmlParser(setting).parse(data).then((result) => {
      // a long article renders without holding up taps and scrolling
      if (live) {
        startTransition(() => {
          setViews(result);
        });
      }
    });
    return () => {
      live = false;
    };
  }, [data, width]);

  return (
    <div
      className="jx-html"
      data-testid="html"
      data-parsed={views.length > 0}
      style={{
        // the default style, which every paragraph inherits
        ...textStyleCss(props.defaultTextStyle ?? kDefaultArticleStyle),
        // at most as wide as its parent: a parent's padding narrows the article
        width,
      }}
    >
      {views}
    </div>
  );
}
