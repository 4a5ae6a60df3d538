/*
 * Renders the image view and drives its load by hand: load and error events are fired on the img,
 * and the outcome is read from the box's data-state, its text and the picture's attributes. show
 * builds the view and finish settles a load inside act. countSrcSets patches DOM prototypes, so it
 * has to run before show, and the hook after each test puts them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JXImageView, type JXImageViewProps } from './jx_image_view';

const URL_A = 'https://res.pelorin.com/images/seed/team-57.png';

/**
 * The given props are spread last, so they override the defaults. box and img query again at each
 * call, since a failure removes the img and a new address replaces the whole box.
 */
function show(props: Partial<JXImageViewProps> = {}) {
  const view = render(<JXImageView url={URL_A} width={120} height={80} {...props} />);
  const box = () => view.container.querySelector('.jx-image') as HTMLElement;
  const img = () => box().querySelector('img') as HTMLImageElement;
  return { ...view, box, img };
}

async function finish(img: HTMLImageElement, how: 'load' | 'error') {
  // A finished load may be reported through the decode promise, so one microtask is awaited inside
  // act as well.
  await act(async () => {
    if (how === 'load') fireEvent.load(img);
    else fireEvent.error(img);
    await Promise.resolve();
  });
}

/** Counts every way the address of a picture is set. */
function countSrcSets() {
  const sets: string[] = [];
  // Taken before the spy below replaces it: the src mock writes through this original, so one
  // assignment is recorded once and not again by the setAttribute mock.
  const setAttribute = Object.getOwnPropertyDescriptor(Element.prototype, 'setAttribute')?.value as (
    this: Element,
    name: string,
    value: string,
  ) => void;
  // the property reflects the attribute
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v) {
    sets.push(v);
    setAttribute.call(this, 'src', v);
  });
  vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name, v) {
    if (this instanceof HTMLImageElement && name === 'src') sets.push(v);
    setAttribute.call(this, name, v);
  });
  return sets;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('JXImageView', () => {
  it('loads and shows the picture in one element whose address is set once', async () => {
    const sets = countSrcSets();
    const { box, img } = show({ placeholder: <i>载入</i> });
    const first = img();
    await finish(first, 'load');
    await waitFor(() => {
      expect(box().dataset.state).toBe('loaded');
    });
    // Removing the placeholder must not remount the img: a new element would have its address set
    // again and give a second entry in sets.
    expect(img()).toBe(first);
    expect(box().querySelectorAll('img')).toHaveLength(1);
    expect(sets).toEqual([URL_A]);
  });

  it('keeps the finished picture when no placeholder was shown while loading', async () => {
    const { box, img } = show();
    await finish(img(), 'load');
    expect(box().dataset.state).toBe('loaded');
    expect(img().getAttribute('src')).toBe(URL_A);
  });

  it('has its size before the picture arrives and loads lazily', () => {
    const { box, img } = show({ radius: 6 });
    expect(box().dataset.state).toBe('loading');
    expect(box().style.width).toBe('120px');
    expect(box().style.height).toBe('80px');
    expect(box().style.borderRadius).toBe('6px');
    expect(img().getAttribute('loading')).toBe('lazy');
    expect(img().getAttribute('src')).toBe(URL_A);
  });

  // An expected null stands for an empty box. After a failure the view takes errorWidget, then
  // errorBuilder, then what it showed while loading, which is why a lone placeholder appears in
  // both columns.
  it.each([
    // props, what shows while loading, what shows after a failure
    ['nothing given: an empty box both times', {}, null, null],
    ['only a placeholder: it shows again after a failure', { placeholder: <i>载入</i> }, '载入', '载入'],
    ['placeholderBuilder alone', { placeholderBuilder: () => <i>造</i> }, '造', '造'],
    [
      'placeholder wins over placeholderBuilder',
      { placeholder: <i>甲</i>, placeholderBuilder: () => <i>乙</i> },
      '甲',
      '甲',
    ],
    ['errorWidget after a failure', { placeholder: <i>载入</i>, errorWidget: <i>失败</i> }, '载入', '失败'],
    ['errorBuilder after a failure', { errorBuilder: () => <i>重试</i> }, null, '重试'],
    ['errorWidget wins over errorBuilder', { errorWidget: <i>甲</i>, errorBuilder: () => <i>乙</i> }, null, '甲'],
  ])('%s', async (_, props: Partial<JXImageViewProps>, loading, failed) => {
    const { box, img } = show(props);
    expect(box().textContent).toBe(loading ?? '');
    await finish(img(), 'error');
    expect(box().dataset.state).toBe('failed');
    expect(box().textContent).toBe(failed ?? '');
    expect(box().querySelector('img')).toBeNull();
  });

  it('shows the finished picture, through completeBuilder when given', async () => {
    const plain = show({ placeholder: <i>载入</i> });
    await finish(plain.img(), 'load');
    await waitFor(() => {
      expect(plain.box().dataset.state).toBe('loaded');
    });
    expect(plain.box().textContent).toBe('');
    expect(plain.img().style.opacity).toBe('');
    plain.unmount();

    const wrapped = show({ completeBuilder: (image) => <figure data-testid="frame">{image}</figure> });
    await finish(wrapped.img(), 'load');
    // The figure puts the img under a new parent, so React mounts a new element; it is looked up
    // through the frame and must have had its address set anew.
    const frame = await screen.findByTestId('frame');
    expect(frame.querySelector('img')?.getAttribute('src')).toBe(URL_A);
  });

  it('lets go of a picture still loading when the view goes away', () => {
    const { img, unmount } = show();
    // Held before the unmount, when the box can still be queried; the detached element then tells
    // whether its src was removed.
    const loader = img();
    unmount();
    expect(loader.hasAttribute('src')).toBe(false);
  });

  it('starts afresh for a new address and fails at once for an empty one', async () => {
    const { box, img, rerender } = show({ placeholder: <i>载入</i>, errorWidget: <i>失败</i> });
    await finish(img(), 'error');
    expect(box().textContent).toBe('失败');
    // rerender replaces the whole element, so size and widgets are repeated. The address is also
    // the key of the inner box, so changing it drops the failed state.
    rerender(
      <JXImageView url={`${URL_A}?v=2`} width={120} height={80} placeholder={<i>载入</i>} errorWidget={<i>失败</i>} />,
    );
    expect(box().dataset.state).toBe('loading');
    expect(box().textContent).toBe('载入');
    // An empty address starts out as failed, so no error event is fired here.
    rerender(<JXImageView url="" width={120} height={80} placeholder={<i>载入</i>} errorWidget={<i>失败</i>} />);
    expect(box().dataset.state).toBe('failed');
    expect(box().textContent).toBe('失败');
  });
});
