/*
 * Checks the icon component through the SVG it renders: the key attribute tells which path was
 * resolved, the inner markup which picture was drawn.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { injuryReasonIcon, kInjuryAwaitingIcon, kInjuryReasonTypes } from '../domain/entities/injury_reason';
import { InjuryReasonIcon } from './injury_reason_icon';

/**
 * Unmounts before returning, so one test can draw many icons without leaving them in the document;
 * the key and markup are strings already read by then.
 */
function drawn(icon: string, size?: number | string) {
  const { container, unmount } = render(<InjuryReasonIcon icon={icon} size={size} />);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no picture');
  const result = { key: svg.getAttribute('data-reason-icon'), markup: svg.innerHTML, style: svg.style };
  unmount();
  return result;
}

describe('InjuryReasonIcon', () => {
  it('draws each named reason type its own picture, none of them the waiting one', () => {
    const waiting = drawn(kInjuryAwaitingIcon).markup;
    const pictures = kInjuryReasonTypes.map((type) => {
      const picture = drawn(injuryReasonIcon(type));
      expect(picture.key).toBe(`assets/images/ic_injury_${type}.webp`);
      return picture.markup;
    });
    // A type without a drawing of its own falls back to the waiting picture, and the set would
    // then come out smaller than the types plus one.
    expect(new Set([...pictures, waiting]).size).toBe(kInjuryReasonTypes.length + 1);
  });

  it.each([
    ['another type', injuryReasonIcon('12')],
    ['a padded type', injuryReasonIcon('038')],
    ['a path of no reason', 'assets/images/ic_injury_12.webp'],
    ['an empty path', ''],
  ])('shows the waiting picture for %s', (_, icon) => {
    const picture = drawn(icon);
    expect(picture.key).toBe(kInjuryAwaitingIcon);
    expect(picture.markup).toBe(drawn(kInjuryAwaitingIcon).markup);
  });

  it('takes its size in px or as a CSS length', () => {
    // React adds "px" to the default number 20, while a string size reaches the style unchanged.
    expect(drawn(kInjuryAwaitingIcon).style.width).toBe('20px');
    expect(drawn(kInjuryAwaitingIcon, 'calc(var(--du) * 20)').style.height).toBe('calc(var(--du) * 20)');
  });
});
