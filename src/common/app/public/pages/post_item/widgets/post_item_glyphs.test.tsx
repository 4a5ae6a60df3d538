/*
 * Renders the glyphs into a real document and inspects the DOM they leave behind. The shapes sit
 * in one sprite under the body, outside any render container, so the checks look both inside the
 * containers and across the whole document. The module keeps that sprite between renders, and the
 * second test depends on it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PostGlyphs } from './post_item_glyphs';

/**
 * Selects every match instead of the first, so a second sprite with the same id would show up in
 * the length.
 */
const sprites = () => document.querySelectorAll('#jx-post-glyph-sprite');

function drawnGlyphs() {
  return (
    <>
      <PostGlyphs.share size={18} color="#a8acbe" />
      <PostGlyphs.liked size={18} color="#ff3423" />
      <PostGlyphs.more size={12} color="#a8acbe" />
    </>
  );
}

describe('the card glyphs', () => {
  it("draw each icon's shape once in the page; every glyph is a use of it, in its size and colour", () => {
    const first = render(drawnGlyphs());
    const second = render(drawnGlyphs());
    expect(sprites()).toHaveLength(1);
    for (const root of [first.container, second.container]) {
      const glyphs = [...root.querySelectorAll<HTMLElement>('[data-glyph]')];
      expect(glyphs.map((g) => [g.dataset.glyph, g.style.width, g.style.color])).toEqual([
        ['share', '18px', '#a8acbe'],
        ['liked', '18px', '#ff3423'],
        ['more', '12px', '#a8acbe'],
      ]);
      for (const g of glyphs) {
        // no shape of its own to build: the symbol it uses holds the icon set's drawing
        expect(g.querySelector('path')).toBeNull();
        // The href is "#" plus the symbol's id, which also makes it a valid selector for finding
        // that symbol.
        const href = g.querySelector('use')?.getAttribute('href') ?? '';
        const symbol = document.querySelector(href);
        expect(symbol?.tagName).toBe('symbol');
        expect(symbol?.querySelector('path[fill="currentColor"][fill-rule="nonzero"]')?.getAttribute('d')).toMatch(
          /^M/,
        );
        // Looks only at descendants, so the symbol's own id, which the href needs, does not count.
        expect(symbol?.querySelector('[id]')).toBeNull();
      }
    }
  });

  it('put the shapes back when the page lost them', () => {
    render(<PostGlyphs.like size={18} color="#a8acbe" />);
    // Detaches the sprite while the module still holds it; the next glyph drawn finds it
    // disconnected and appends it again.
    sprites().forEach((s) => {
      s.remove();
    });
    render(<PostGlyphs.comment size={18} color="#a8acbe" />);
    expect(sprites()).toHaveLength(1);
    expect(document.querySelector('#jx-post-glyph-sprite #jx-post-glyph-comment path')).not.toBeNull();
  });
});
