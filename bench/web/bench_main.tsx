import '@tolvane/app.css';
import '@src/dev/app/pages/list_gallery/list_gallery_page.css';
import './bench.css';
import parseToReact from 'html-react-parser';
import { useRef, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { renderToStaticMarkup } from 'react-dom/server';
import { Html } from '@common/app/widgets/html/html';
import { DayHeader, MatchDayList, MatchRow } from '@src/dev/app/pages/list_gallery/list_gallery_page';
import { matchDays, type MatchDayItem } from '@src/dev/app/pages/list_gallery/match_day_data';
import { hugeArticle, longArticle, pictureArticle } from '../long_article';

/** What one run in the page reports back to bench/run.ts. */
export interface HtmlRun {
  readonly characters: number;
  readonly pictures: number;
  /** ms from the start until the first frame whose article fills the screen */
  readonly firstScreen: number;
  /** ms until the whole article is in the page */
  readonly complete: number;
  readonly pictureViews: number;
}

/** Frames counted while a list is scrolled. */
export interface FrameCount {
  readonly frames: number;
  /** frames over 50 ms: long animation frames, the page's own work in a frame */
  readonly long: number;
}

declare global {
  interface Window {
    __bench?: {
      prepareHtml(article: string): Promise<void>;
      html(renderer: string): Promise<HtmlRun>;
      listReady: boolean;
      /** Starts counting frames; `frames()` stops and reports. */
      countFrames(): void;
      frames(): FrameCount;
      scrollThrough(pxPerFrame: number): Promise<void>;
    };
  }
}

let counting: (() => FrameCount) | undefined;

/** Scrolls the list from the top to the end by `pxPerFrame` each frame, as a script (or a scrollbar) would. */
async function scrollThrough(pxPerFrame: number): Promise<void> {
  const sc = document.querySelector('[data-testid="bench-scroller"]');
  if (!sc) throw new Error('no scroller');
  for (;;) {
    await frame();
    const before = sc.scrollTop;
    sc.scrollTop = before + pxPerFrame;
    if (sc.scrollTop === before) return;
  }
}

function countFrames(): void {
  let frames = 0;
  let long = 0;
  let on = true;
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.duration > 50) long += 1;
  });
  observer.observe({ type: 'long-animation-frame' });
  const tick = () => {
    frames += 1;
    if (on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  counting = () => {
    on = false;
    for (const e of observer.takeRecords()) if (e.duration > 50) long += 1;
    observer.disconnect();
    return { frames, long };
  };
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

const articles: Partial<Record<string, () => string>> = {
  long: () => longArticle(),
  huge: () => hugeArticle(5),
  pictures: () => pictureArticle(12_000),
};

let prepared = '';

/** Makes the article and warms the page up: the first Chinese text loads the font and its glyphs. */
async function prepareHtml(name: string): Promise<void> {
  const make = articles[name];
  if (!make) throw new Error(`no article ${name}`);
  prepared = make();
  const host = document.getElementById('root');
  if (!host) throw new Error('no root');
  host.className = 'jx-bench-scroller';
  const text = prepared.slice(0, 4000).replace(/<[^>]*>/g, '');
  host.innerHTML = `<p>${text}</p><b>${text.slice(0, 400)}</b><i>${text.slice(0, 400)}</i>`;
  await frame();
  await frame();
  host.innerHTML = '';
  await frame();
}

/** Renders the prepared article; timed from the start to the frames that show the first screen and the whole. */
async function runHtml(renderer: string): Promise<HtmlRun> {
  const html = prepared;
  const host = document.getElementById('root');
  if (!host) throw new Error('no root');
  const root = createRoot(host);
  const t0 = performance.now();
  if (renderer === 'ours') {
    root.render(<Html data={html} />);
  } else {
    root.render(<div className="jx-bench-theirs">{parseToReact(html)}</div>);
  }
  // A frame's callbacks run before its layout and paint: what a frame shows has
  // been drawn once the next frame begins, so each moment is read there.
  let firstScreen = Number.NaN;
  let complete = Number.NaN;
  let filledSeen = false;
  let doneSeen = false;
  for (;;) {
    await frame();
    const now = performance.now();
    if (filledSeen && Number.isNaN(firstScreen)) firstScreen = now - t0;
    if (doneSeen) {
      complete = now - t0;
      break;
    }
    const article = host.firstElementChild;
    // a renderer that builds the article in one piece is complete as soon as anything shows
    doneSeen =
      article?.getAttribute('data-complete') === 'true' ||
      (article !== null && !article.hasAttribute('data-complete') && article.childElementCount > 0);
    filledSeen ||=
      article !== null &&
      article.textContent.length > 0 &&
      (article.getBoundingClientRect().height >= innerHeight || doneSeen);
    if (now - t0 > 120_000) throw new Error('the article never finished');
  }
  if (Number.isNaN(firstScreen)) firstScreen = complete;
  return {
    characters: html.length,
    pictures: (html.match(/<img /g) ?? []).length,
    firstScreen,
    complete,
    pictureViews: host.querySelectorAll('img').length,
  };
}

function sortedDays(): MatchDayItem[] {
  return matchDays(2000).sort((a, b) => a.day.localeCompare(b.day) || a.kickOff - b.kickOff || a.id - b.id);
}

/** The 2000 rows as the app lists them. */
function OurList(): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} className="jx-list-gallery-scroller jx-bench-list" data-testid="bench-scroller">
      <section className="jx-list-gallery-section">
        <MatchDayList matches={matchDays(2000)} scroller={scroller} />
      </section>
    </div>
  );
}

/** The same rows as plain HTML, put in the page once: what scrolling costs with no list code at all. */
function staticList(host: HTMLElement): void {
  const rows = sortedDays().map((m, i, all) => (
    <div key={m.id} className="jx-grouped-list__row">
      {i > 0 && all[i - 1]?.day === m.day ? <div className="jx-list-gallery-line" /> : <DayHeader m={m} />}
      <div className="jx-grouped-list__item">
        <MatchRow m={m} />
      </div>
    </div>
  ));
  host.innerHTML = renderToStaticMarkup(
    <div className="jx-list-gallery-scroller jx-bench-list" data-testid="bench-scroller">
      <section className="jx-list-gallery-section">{rows}</section>
    </div>,
  );
}

const params = new URLSearchParams(location.search);
window.__bench = {
  prepareHtml,
  html: runHtml,
  listReady: false,
  countFrames,
  frames: () => counting?.() ?? { frames: 0, long: 0 },
  scrollThrough,
};
if (params.get('bench') === 'list') {
  const host = document.getElementById('root');
  if (!host) throw new Error('no root');
  if (params.get('mode') === 'static') staticList(host);
  else createRoot(host).render(<OurList />);
  void frame().then(() => {
    if (window.__bench) window.__bench.listReady = true;
  });
}
