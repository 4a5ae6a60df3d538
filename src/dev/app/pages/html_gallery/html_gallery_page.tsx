/*
 * Renders an article and, below it, the error view, and writes on the page what their callbacks
 * report. Taps on pictures and links replace one status line, while the refresh button only raises
 * a counter and loads nothing.
 */
import { useState, type ReactElement } from 'react';
import type { RouteArgs } from '@core/navigator/routers';
import { edgeInsets } from '@common/app/widgets/button';
import { ErrorCustomWidget, kImgDataFailed } from '@common/app/widgets/html/error_custom_widget';
import { Html } from '@common/app/widgets/html/html';
import { galleryArticle } from './html_gallery_article';
import './html_gallery_page.css';

/**
 * The article renderer with one article of every tag family, and its error
 * view. The argument "data" shows another article instead (a long one, in tests).
 */
export function HtmlGalleryPage({ args }: { args: RouteArgs }): ReactElement {
  // Any string is taken as it stands, even an empty one; only a missing or non-string argument
  // falls back to the sample.
  const data = typeof args.data === 'string' ? args.data : galleryArticle();
  const [tap, setTap] = useState('点一下图片或链接');
  const [refreshes, setRefreshes] = useState(0);
  return (
    <div className="jx-html-gallery">
      <div className="jx-html-gallery-status" data-testid="html-tap">
        {tap}
      </div>
      <section className="jx-html-gallery-section jx-html-gallery-article" data-testid="html-article">
        <Html
          data={data}
          onImageTap={(urls, index) => {
            // The index counts from 0, so the first of three pictures reads 1/3.
            setTap(`图片 ${String(index + 1)}/${String(urls.length)}`);
          }}
          onLinkTap={(href) => {
            setTap(`链接 ${href}`);
          }}
        />
      </section>
      <section className="jx-html-gallery-section" data-testid="html-error">
        <h3 className="jx-html-gallery-head">解析失败时（刷新 {refreshes} 次）</h3>
        <ErrorCustomWidget
          icon={kImgDataFailed}
          text="数据加载失败，您可以刷新重试"
          buttonText="刷新"
          padding={edgeInsets(0, 20, 0, 20)}
          onRefresh={() => {
            // The updater form adds to the latest count, so quick taps are not lost.
            setRefreshes((n) => n + 1);
          }}
        />
      </section>
    </div>
  );
}
