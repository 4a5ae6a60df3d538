/*
 * Checks the two-state button on two levels. The first suite calls the pure `buttonLook` with
 * plain props and compares the values it returns, so fallbacks between the normal and selected
 * states are tested without a DOM. The second renders `Button` and reads its inline styles, child
 * order and click result. Both spread their props over one shared `base`, so each case names just
 * what differs from an unselected, borderless button without an icon.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Button, ButtonDirection, LineStyle, buttonLook, type ButtonProps } from './button';

/**
 * Holds just the required props, so whatever a case leaves out exercises the defaults: transparent
 * fill, border width 0, radius 12 and padding 13 at the sides.
 */
const base: ButtonProps = { height: 24, normalText: '关注', normalTextColor: '#ffffff', onTap: () => undefined };
const icon = <i data-testid="icon" />;

describe('Button look by state', () => {
  // Each row lists only the fields it cares about. With widths 1 and 0 and `select` true, the
  // selected width 0 must be kept as a real value: the border width is 0, not 1, while the colour
  // is still the selected one.
  it.each([
    ['normal', {}, { fill: 'transparent', text: '关注', textColor: '#ffffff', borderWidth: 0, hasIcon: false }],
    [
      'selected with its own fill, text and colour',
      {
        select: true,
        normalColor: '#1ec669',
        selectColor: '#f5f6f7',
        selectText: '已关注',
        selectTextColor: '#a8acbe',
      },
      { fill: '#f5f6f7', text: '已关注', textColor: '#a8acbe' },
    ],
    [
      'selected without selected values falls back to the normal ones, without the icon',
      { select: true, normalColor: '#1ec669', normalIcon: icon },
      { fill: '#1ec669', text: '关注', textColor: '#ffffff', hasIcon: false },
    ],
    ['normal with an icon', { normalIcon: icon }, { hasIcon: true }],
    [
      'a plain border in both states',
      { lineWidth: 0.5, lineColor: '#1ec669', select: true },
      { borderWidth: 0.5, borderColor: '#1ec669' },
    ],
    [
      'a line style whose selected width is 0',
      { lineStyle: new LineStyle('#1ec669', '#e8e8e8', 1, 0), select: true },
      { borderWidth: 0, borderColor: '#e8e8e8' },
    ],
    ['a line style, normal', { lineStyle: new LineStyle('#1ec669', '#e8e8e8', 1, 0) }, { borderWidth: 1 }],
  ] as const)('%s', (_name, props, expected) => {
    const look = buttonLook({ ...base, ...props });
    // `hasIcon` is not a field of the look, so it has to come out before the partial match, which
    // would otherwise fail on it.
    const { hasIcon, ...rest } = expected as Record<string, unknown>;
    expect(look).toMatchObject(rest);
    // Rows that don't mention the icon skip this check.
    if (hasIcon !== undefined) expect(look.icon !== null).toBe(hasIcon);
  });
});

describe('Button', () => {
  it.each([
    [ButtonDirection.liTrs, 'row', ['icon', 'label']],
    [ButtonDirection.lsTri, 'row', ['label', 'icon']],
    [ButtonDirection.tiTbs, 'column', ['icon', 'label']],
    [ButtonDirection.tsTbi, 'column', ['label', 'icon']],
  ] as const)('%s lays out a %s of %j with the interval between', (direction, flow, order) => {
    const { container } = render(<Button {...base} normalIcon={icon} direction={direction} interval={4} />);
    const content = container.querySelector<HTMLElement>('.jx-button > div');
    expect(content?.style.flexDirection).toBe(flow);
    expect(content?.style.gap).toBe('4px');
    // Anything without the icon class counts as the label, so the order is read from the DOM
    // children rather than from the flex direction.
    const parts = [...(content?.children ?? [])].map((c) =>
      c.classList.contains('jx-button-icon') ? 'icon' : 'label',
    );
    expect(parts).toEqual(order);
  });

  it('ignores the interval when the icon or the label is missing', () => {
    const { container, rerender } = render(<Button {...base} interval={6} />);
    const gap = () => container.querySelector<HTMLElement>('.jx-button > div')?.style.gap;
    // The zero may be serialised with or without its unit, so both forms pass.
    expect(gap()).toMatch(/^0(px)?$/);
    // An empty text drops the label element altogether, leaving the icon alone with nothing to be
    // spaced from.
    rerender(<Button {...base} normalText="" normalIcon={icon} interval={6} />);
    expect(gap()).toMatch(/^0(px)?$/);
    expect(container.querySelector('.jx-button-label')).toBeNull();
  });

  it('reports the state to switch to and keeps its look until the owner rebuilds it', () => {
    const onTap = vi.fn();
    render(<Button {...base} select normalIcon={icon} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    // The callback gets the negated `select`, here true to false.
    expect(onTap).toHaveBeenCalledWith(false);
    // The button keeps no selection of its own, so without new props it still shows as selected
    // after the click.
    expect(screen.getByRole('button')).toHaveAttribute('data-selected', 'true');
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByText('关注')).toBeInTheDocument();
  });

  it('draws the border only when its width is above 0, with the radius and padding', () => {
    const { rerender } = render(<Button {...base} lineWidth={0.5} lineColor="#1ec669" />);
    expect(screen.getByRole('button').style.border).toBe('0.5px solid #1ec669');
    expect(screen.getByRole('button').style.borderRadius).toBe('12px');
    // The four default paddings, 0 13 0 13, read back in their shortened form.
    expect(screen.getByRole('button').style.padding).toBe('0px 13px');
    rerender(<Button {...base} lineColor="#1ec669" />);
    expect(screen.getByRole('button').style.border).toMatch(/^none/);
  });
});
