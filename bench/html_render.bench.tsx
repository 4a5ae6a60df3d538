/*
 * Times the app's own article parser against html-react-parser on one long article and prints both
 * as a table. Each renderer is passed to the same measuring loop as a function from HTML text to
 * React nodes, so parsing and mounting are timed alike for both. The test asserts nothing about
 * speed: it fails only if something throws.
 */
import parseToReact from 'html-react-parser';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { it } from 'vitest';
import { kDefaultArticleStyle } from '@common/app/widgets/html/html';
import { HtmlParser, kLinkStyle } from '@common/app/widgets/html/html_parser';
import { longArticle } from './long_article';

/**
 * Runs that count towards the median. The loop makes 17 passes and drops the first two.
 */
const kRuns = 15;

interface Figures {
  readonly parse: number;
  readonly total: number;
}

/**
 * Sorts a copy, so the caller's array keeps its order. With 15 values it takes index 7, the
 * eighth; an empty array gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Median time to turn the text into elements, and to turn it into elements and mount them. */
function measure(toElements: (html: string) => ReactNode, html: string): Figures {
  const parse: number[] = [];
  const total: number[] = [];
  for (let i = 0; i < kRuns + 2; i++) {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const t0 = performance.now();
    const elements = toElements(html);
    const t1 = performance.now();
    // Without flushSync, render would only schedule the work and the clock would stop before the
    // elements were mounted.
    flushSync(() => {
      root.render(<div>{elements}</div>);
    });
    const t2 = performance.now();
    root.unmount();
    host.remove();
    // the first two runs warm up
    if (i >= 2) {
      parse.push(t1 - t0);
      // Counted from t0, so the mount figure includes the parse.
      total.push(t2 - t0);
    }
  }
  return { parse: median(parse), total: median(total) };
}

function ours(html: string): ReactNode {
  return new HtmlParser({ width: 375, linkStyle: kLinkStyle, defaultTextStyle: kDefaultArticleStyle }).parseHtml(html);
}

it('renders a long article', () => {
  const html = longArticle();
  const pictures = (html.match(/<img /g) ?? []).length;
  const app = measure(ours, html);
  const reference = measure((text) => parseToReact(text), html);
  const ms = (n: number) => n.toFixed(1).padStart(9);
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`.padStart(9);
  const lines = [
    '',
    `long article: ${String(html.length)} characters, ${String(pictures)} pictures; median of ${String(kRuns)} runs (happy-dom)`,
    '',
    '| renderer          | parse ms  | +mount ms |',
    '|-------------------|-----------|-----------|',
    `| Html (ours)       | ${ms(app.parse)} | ${ms(app.total)} |`,
    `| html-react-parser | ${ms(reference.parse)} | ${ms(reference.total)} |`,
    `| ratio ours/theirs | ${ratio(app.parse, reference.parse)} | ${ratio(app.total, reference.total)} |`,
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
});
