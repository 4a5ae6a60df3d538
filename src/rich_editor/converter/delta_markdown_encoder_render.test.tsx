/*
 * Feeds the encoder's HTML to the app's HtmlParser and reads the drawn paragraphs, to check that
 * both agree on where a justified block ends.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlParser, kLinkStyle } from '@common/app/widgets/html/html_parser';
import { kDefaultArticleStyle } from '@common/app/widgets/html/html';
import { DeltaMarkdownEncoder } from './delta_markdown_encoder';

/** The paragraphs the article page's renderer draws from the body, by their text. */
function paragraphsOf(html: string): string[] {
  const parser = new HtmlParser({ width: 375, linkStyle: kLinkStyle, defaultTextStyle: kDefaultArticleStyle });
  const { container } = render(<div>{parser.parseHtml(html)}</div>);
  return [...container.querySelectorAll('.jx-html-p')].map((p) => p.textContent);
}

describe('the body in the app’s own renderer', () => {
  it('spaces out the justified line only, not the plain text after its block', () => {
    const html = new DeltaMarkdownEncoder().convert(
      JSON.stringify([
        { insert: '两端对齐' },
        { insert: '\n', attributes: { align: 'justify' } },
        { insert: '普通文字\n' },
      ]),
    );
    // Justified text is drawn with a space between its characters. The second paragraph has none,
    // so the alignment ended with its div.
    expect(paragraphsOf(html)).toEqual(['两 端 对 齐', '普通文字']);
  });
});
