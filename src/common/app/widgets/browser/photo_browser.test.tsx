/*
 * Covers the photo browser from the geometry of a freshly opened picture, through the page that
 * shows and saves pictures, to the call that pushes that page as a route. The geometry is tested
 * as a plain function with numbers. The page is rendered with either remote addresses or fake
 * local assets, and saving is replaced by a spy, so the tests look at what would be saved. The
 * route tests spy on the navigator and render the pushed page by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhotoUtil, type AssetEntity } from '@common/app/utils/photo_util';
import { BuildContext } from '@core/kit/build_context';
import { NavigatorState } from '@core/navigator/navigator_state';
import { PageRoute } from '@core/navigator/route';
import { PhotoBrowser } from './photo_browser';
import { photoOpening } from './photo_browser_layout';
import { PhotoBrowserPage } from './photo_browser_page';

describe('how a picture opens', () => {
  const phone = { width: 360, height: 640 }; // 9:16
  // Worked for the first row: 250 by 1000 fits the 360 by 640 screen at 0.64, giving 160 by 640,
  // and 360 / 160 = 2.25 then fills the width. The wide picture fits as 360 by 180 and is centred
  // by (640 - 180) / 2 = 230. When either side is 0 there is no ratio to use, and the whole screen
  // is expected as the fitted size.
  it.each([
    // [name, picture, scale, top first, x, y, fitted]
    ['a 1:4 picture fills the width, top first', { width: 250, height: 1000 }, 2.25, true, 0, 0, [160, 640]],
    ['a wide picture fits, centred', { width: 1000, height: 500 }, 1, false, 0, 230, [360, 180]],
    ['a picture of the screen shape fills it', { width: 900, height: 1600 }, 1, false, 0, 0, [360, 640]],
    ['a square one is centred', { width: 800, height: 800 }, 1, false, 0, 140, [360, 360]],
    ['no size at all', { width: 0, height: 0 }, 1, false, 0, 0, [360, 640]],
    ['a width without a height', { width: 500, height: 0 }, 1, false, 0, 0, [360, 640]],
  ] as const)('%s', (_, picture, scale, top, x, y, fitted) => {
    const o = photoOpening(picture, phone);
    // Scale and offsets come from divisions, so they are compared with a tolerance.
    expect(o.scale).toBeCloseTo(scale, 6);
    expect(o.alignTop).toBe(top);
    expect(o.x).toBeCloseTo(x, 6);
    expect(o.y).toBeCloseTo(y, 6);
    expect([o.fitted.width, o.fitted.height]).toEqual(fitted);
    expect(Number.isFinite(o.scale)).toBe(true);
  });

  // Here the screen is the zero side, while the rows above cover a picture without a size; a ratio
  // taken from either could turn into NaN or Infinity.
  it('never divides by a zero-sized screen', () => {
    const o = photoOpening({ width: 300, height: 400 }, { width: 0, height: 0 });
    expect(o).toMatchObject({ scale: 1, x: 0, y: 0 });
  });
});

/**
 * Gives the mock the real parameter list, so the requested width and height are type-checked and
 * recorded.
 */
type Thumbnail = (width: number, height: number) => Promise<Blob | undefined>;

/**
 * Builds a fake asset and also hands back its thumbnail mock, so a test can count the requests
 * made for that one asset. By default each request answers with a small blob.
 */
function asset(
  id: string,
  thumbnail = vi.fn<Thumbnail>(() => Promise.resolve(new Blob(['x'], { type: 'image/png' }))),
) {
  return {
    asset: {
      id,
      type: 'image',
      width: 100,
      height: 100,
      duration: 0,
      title: id,
      // Neither the original file nor the bytes give anything, so a picture that appears can only
      // come from the thumbnail.
      originFile: () => Promise.resolve(undefined),
      thumbnail,
      bytes: () => Promise.resolve(undefined),
    } satisfies AssetEntity,
    thumbnail,
  };
}

// The save spy sits on the shared `PhotoUtil`; left in place, its recorded calls would carry over
// into tests that expect no save.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the browser page', () => {
  // Three cases of stamping: a text, no text field, and an empty text, which counts as none.
  const remote = [
    { url: '/images/a.png', watermarkText: '看台摄影师' },
    { url: '/images/b.png' },
    { url: '/images/c.png', watermarkText: '' },
  ];

  it('opens on the given picture with its number, and saves that picture stamped, named by its address', () => {
    const save = vi.spyOn(PhotoUtil, 'saveImage').mockResolvedValue();
    render(<PhotoBrowserPage items={remote} index={2} isRemote />);
    // The index starts at 0 and the label at 1, so index 2 of three reads 3/3.
    expect(screen.getByTestId('photo-index')).toHaveTextContent('3/3');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // no watermark text: the plain address
    expect(save).toHaveBeenCalledWith(expect.stringMatching(/\/images\/c\.png$/), '/images/c.png');
  });

  it('shows and saves a stamped picture when the item has a text', () => {
    const save = vi.spyOn(PhotoUtil, 'saveImage').mockResolvedValue();
    const { container } = render(<PhotoBrowserPage items={remote} index={0} isRemote />);
    expect(screen.getByTestId('photo-index')).toHaveTextContent('1/3');
    // Falling back to an empty string makes a missing picture fail at the pattern check below.
    const shown = container.querySelector('[data-index="0"] img')?.getAttribute('src') ?? '';
    expect(shown).toMatch(/\/images\/a\.png\?watermark\/2\/text\//);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The saved address must be exactly the one on screen, stamp included, while the name stays
    // the item's raw address without prefix or stamp.
    expect(save).toHaveBeenCalledWith(shown, '/images/a.png');
  });

  it('leaves an item without an address blank, and "保存" does nothing for it', () => {
    const save = vi.spyOn(PhotoUtil, 'saveImage').mockResolvedValue();
    // The first item has an empty address and the second has no address field; the checks look at
    // the first, which is the open one.
    const { container } = render(<PhotoBrowserPage items={[{ url: '' }, {}]} index={0} isRemote />);
    const page = container.querySelector('[data-index="0"] [data-testid="photo-page"]');
    expect(page).toHaveAttribute('data-state', 'blank');
    expect(page?.childElementCount).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(save).not.toHaveBeenCalled();
  });

  it('shows the ring while a picture loads, and our own picture when it fails', () => {
    const { container } = render(<PhotoBrowserPage items={[{ url: '/images/missing.png' }]} index={0} isRemote />);
    expect(screen.getByTestId('photo-loading')).toBeInTheDocument();
    const probe = container.querySelector('.jx-photo-probe');
    if (!probe) throw new Error('no picture loading');
    // The failure is fired on the element that does the loading, which moves the page from the
    // ring to the failed picture.
    fireEvent.error(probe);
    expect(screen.getByTestId('photo-failed')).toBeInTheDocument();
    expect(screen.queryByTestId('photo-loading')).toBeNull();
  });

  it('shows a local asset from its 112 × 112 thumbnail, asked once for the page, and never saves it', async () => {
    const save = vi.spyOn(PhotoUtil, 'saveImage').mockResolvedValue();
    const a = asset('asset_a');
    const b = asset('asset_b');
    const { container, rerender } = render(
      <PhotoBrowserPage items={[{ asset: a.asset }, { asset: b.asset }]} index={0} isRemote={false} />,
    );
    // The thumbnail arrives through a promise; this lets it settle and the page redraw before the
    // `img` is looked up.
    await act(() => Promise.resolve());
    const img = container.querySelector('[data-index="0"] img.jx-photo-local');
    // The blob is shown through an object URL, hence the `blob:` scheme.
    expect(img?.getAttribute('src')).toMatch(/^blob:/);
    expect(a.thumbnail).toHaveBeenCalledWith(112, 112);
    // both pages near the first are drawn; drawing them again asks nothing new
    rerender(<PhotoBrowserPage items={[{ asset: a.asset }, { asset: b.asset }]} index={0} isRemote={false} />);
    // The second render got a new list and new item objects around the same assets, so a request
    // repeated because of those new objects would show in the counts below.
    await act(() => Promise.resolve());
    expect(a.thumbnail).toHaveBeenCalledTimes(1);
    // The second asset was requested too although the first is open, because the neighbouring page
    // is already drawn.
    expect(b.thumbnail).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(save).not.toHaveBeenCalled();
  });

  it('keeps the ring for an asset without a thumbnail', async () => {
    const none = asset(
      'asset_none',
      vi.fn<Thumbnail>(() => Promise.resolve(undefined)),
    );
    render(<PhotoBrowserPage items={[{ asset: none.asset }]} index={0} isRemote={false} />);
    // The answer has arrived by now and is undefined, so the ring seen below is the settled state
    // and not a moment before loading.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('photo-loading')).toBeInTheDocument();
  });
});

describe('PhotoBrowser.show', () => {
  it('pushes a full page on the navigator of the context, clamping the index', async () => {
    // The navigator needs a route factory, but its builder gives nothing; the page rendered below
    // comes from the pushed route.
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => new PageRoute({ settings, builder: () => null }),
    });
    // The push is stubbed, so the route is only recorded, and `show` can complete without the page
    // being closed.
    const push = vi.spyOn(navigator, 'pushRoute').mockResolvedValue(undefined);
    await PhotoBrowser.show(new BuildContext({ navigator }), [{ url: '/a.png' }, { url: '/b.png' }], { index: 7 });
    const route = push.mock.calls.at(0)?.[0];
    expect(route).toBeInstanceOf(PageRoute);
    render(<>{route?.buildPage()}</>);
    // Index 7 is beyond the two pictures, so the last one opens: 2/2.
    expect(screen.getByTestId('photo-index')).toHaveTextContent('2/2');
  });

  it('opens nothing for no pictures or without a navigator', async () => {
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => new PageRoute({ settings, builder: () => null }),
    });
    const push = vi.spyOn(navigator, 'pushRoute');
    // Each call lacks one thing only: first the pictures, with a working navigator, then the
    // context, with a picture. Either one alone must be enough to stop the push.
    await PhotoBrowser.show(new BuildContext({ navigator }), []);
    await PhotoBrowser.show(undefined, [{ url: '/a.png' }]);
    expect(push).not.toHaveBeenCalled();
  });
});
