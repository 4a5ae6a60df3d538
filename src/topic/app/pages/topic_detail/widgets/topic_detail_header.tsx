import { LeftOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { screenWidth, statusBarHeight } from '@common/app/extenstion/screen_metrics';
import { useTextMeasurer } from '@common/app/extenstion/text_measure';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { useScrollViewListener } from '@common/app/widgets/scroll_view_listener/scroll_view_listener';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import { useNavigator } from '@core/navigator/navigator';
import type { TopicListItemVM } from '../../../domain/entities/topic_list_item_model';
import { TopicDetailController } from '../topic_detail_controller';
import {
  appBarAlpha,
  backGlyphDark,
  shrinkOffset,
  topicHeaderMeasures,
  type TopicHeaderMeasures,
} from './topic_detail_header_measures';
import { CloseQuoteGlyph, OpenQuoteGlyph } from './topic_glyphs';

/** Writes the shrink offset and what follows from it onto the header, without a rebuild. */
function applyShrink(el: HTMLElement, scrollTop: number, m: TopicHeaderMeasures): void {
  const s = shrinkOffset(scrollTop, m);
  const alpha = appBarAlpha(s, m);
  el.style.setProperty('--topic-s', `${String(s)}px`);
  el.style.setProperty('--topic-bar-alpha', String(alpha / 255));
  el.dataset.alpha = String(alpha);
  el.dataset.backDark = String(backGlyphDark(s, m));
}

/**
 * The collapsing header as a pinned persistent header: it scrolls up with the
 * content until only its app bar is left, then stays at the top. The label and
 * the name keep their place on screen while the banner and the description
 * box move up; the app bar fades in with the offset.
 */
export function TopicDetailHeaderImp(props: { header: TopicListItemVM; onBack: () => void }): ReactNode {
  const { header } = props;
  const measurer = useTextMeasurer();
  const width = screenWidth();
  const inset = statusBarHeight();
  const m = useMemo(
    () => topicHeaderMeasures(header.description, width, inset, measurer),
    [header.description, width, inset, measurer],
  );
  const ref = useRef<HTMLDivElement>(null);
  const scope = useScrollViewListener();

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    applyShrink(el, scope?.scrollElement()?.scrollTop ?? 0, m);
    const sub = scope?.broadCaseStream.subscribe((n) => {
      if (n.axis === 'vertical') applyShrink(el, n.pixels, m);
    });
    return () => sub?.unsubscribe();
  }, [scope, m]);

  const style = {
    '--topic-inset': `${String(inset)}px`,
    height: m.maxExtent,
    top: m.minExtent - m.maxExtent,
  } as CSSProperties;
  return (
    <div ref={ref} className="jx-topic-header" style={style} data-testid="topic-header">
      <div className="jx-topic-header-bg" />
      <div className="jx-topic-banner" style={{ height: m.bannerHeight }} data-testid="topic-banner">
        <JXImageView url={header.displayBannerUrl} fit="cover" width="100%" height={m.bannerHeight} />
        <div className="jx-topic-banner-shade" />
      </div>
      <span className="jx-topic-kind" data-testid="topic-kind">
        {header.displayDetailTagInfo}
      </span>
      <h1 className="jx-topic-name" data-testid="topic-name">
        {header.name}
      </h1>
      <div className="jx-topic-description" style={{ top: m.bannerHeight - 18 }} data-testid="topic-description">
        <div className="jx-topic-description-box">
          <OpenQuoteGlyph />
          <p className="jx-topic-description-text">{header.description}</p>
          <CloseQuoteGlyph />
        </div>
      </div>
      <div className="jx-topic-bar" style={{ height: m.minExtent }} data-testid="topic-bar">
        <button type="button" className="jx-topic-back" aria-label="返回" onClick={props.onBack}>
          <LeftOutline fontSize={17} />
        </button>
        <span className="jx-topic-bar-title" data-testid="topic-bar-title">
          {header.name}
        </span>
      </div>
    </div>
  );
}

/** The header while the page has one; before it comes, and when it cannot, a bar with the back arrow. */
export function TopicDetailHeader(): ReactNode {
  const navigator = useNavigator();
  return (
    <ControlledWidgetSelectorBuilder
      type={TopicDetailController}
      selector={(_, c) => c.header}
      builder={(_, _c, header) =>
        header ? (
          <TopicDetailHeaderImp
            header={header}
            onBack={() => {
              void navigator.maybePop();
            }}
          />
        ) : (
          <RouteAppBar title="" />
        )
      }
    />
  );
}
