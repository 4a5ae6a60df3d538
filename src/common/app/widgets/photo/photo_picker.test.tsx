/*
 * Tests the picker at three depths: whole picks through a navigator with a fake library, the
 * gallery controller alone with stubbed preview and sheet, and the image tile alone. A whole pick
 * is started without awaiting it, because its promise stays open until the pick ends; the test
 * drives the page first and awaits the list last. Library, navigator and picker are made anew
 * before each test, so a test may replace the albums before it picks.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoGridMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import {
  DefaultCheckBoxBuilderDelegate,
  PhotoPicker,
  PhotoUtil,
  PickType,
  type AssetEntity,
} from '@common/app/utils/photo_util';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, PageRoute, type NavigatorState } from '@core/navigator';
import { ImageItem } from './image_item';
import { ImageLruCache } from './image_lru_cache';
import { fakeAsset, fakeAssets, FakePhotoLibrary, type FakeAsset } from './library/fake_photo_library';
import { PhotoMainPageController, type PreviewRequest } from './photo_main_page/photo_main_page_controller';
import { InAppPhotoPicker, installPhotoPicker } from './photo_picker';
import { photoPickerScope } from './photo_picker_provider';
import { CNProvider, pickOptions } from './picker_options';
import { lazyInAppPhotoPicker } from '@common/app/widgets/photo/photo_picker_slot';

let navigator: NavigatorState;
let library: FakePhotoLibrary;

function Grid(props: { children: ReactNode }): ReactNode {
  // happy-dom lays nothing out: the grid is told its sizes
  return (
    <VirtuosoGridMockContext.Provider
      value={{ viewportHeight: 950, viewportWidth: 375, itemHeight: 94, itemWidth: 94 }}
    >
      {props.children}
    </VirtuosoGridMockContext.Provider>
  );
}

beforeAll(async () => {
  // the pages load with the first pick; on a busy machine that first load outlasts a test's wait
  await import('./photo_app');
});

beforeEach(() => {
  library = new FakePhotoLibrary([
    { id: 'all', name: 'Recents', isAll: true, assets: fakeAssets('p', 12) },
    { id: 'shots', name: 'Screenshots', assets: fakeAssets('s', 3) },
  ]);
  // The grid sizes are set around the navigator, since the picker's pages are rendered as its
  // routes and take the context from above. onCreated fills the navigator variable during this
  // render, so the lines that use it must come after.
  render(
    <Grid>
      <Navigator
        initialRoute="/"
        onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>{settings.name}</p> })}
        onCreated={(n) => (navigator = n)}
      />
    </Grid>,
  );
  AppCore.contextInit(new BuildContext({ navigator }));
  picker = new InAppPhotoPicker(() => library);
});

afterEach(() => {
  // One group installs its own picker, so the default goes back after every test. Real timers are
  // restored here too, for a test that fails between switching to fake ones and switching back.
  PhotoPicker.current = lazyInAppPhotoPicker;
  vi.useRealTimers();
});

let picker: InAppPhotoPicker;

function pick(max: number, type = PickType.onlyImage, picked?: AssetEntity[]): Promise<AssetEntity[]> {
  // The assertion mark is needed because the compiler cannot see that act runs its callback before
  // returning. The promise is handed back unsettled for the caller to await after closing the
  // gallery.
  let result!: Promise<AssetEntity[]>;
  act(() => {
    result = picker.pickAsset(new DefaultCheckBoxBuilderDelegate(), undefined, max, type, '#000000', '#ffffff', {
      pickedAssetList: picked,
    });
  });
  return result;
}

/**
 * Each call queries the document again, so no helper holds tiles from before a render. The ticks
 * are read by tile position, not by tick order: ['2', '', '1'] says the third tile was ticked
 * first and the first tile second.
 */
const tiles = () => screen.getAllByTestId('picker-tile');
const ticks = () => tiles().map((t) => within(t).getByTestId('picker-tick').textContent);
const tick = (i: number) => {
  fireEvent.click(within(tiles()[i]).getByTestId('picker-tick'));
};

/**
 * Two waits, since the page appears before its assets: the controller lists albums and loads a
 * page only after the first build. An album with no assets would time out here.
 */
async function openedGallery(): Promise<void> {
  await screen.findByTestId('photo-main-page', {}, { timeout: 3000 });
  await waitFor(() => {
    expect(screen.getAllByTestId('picker-tile').length).toBeGreaterThan(0);
  });
}

describe('the entry and its permission', () => {
  it.each([
    ['取消', 0],
    ['去开启', 1],
  ])('with the library refused, "%s" yields an empty list (settings opened %i times)', async (button, opened) => {
    library.permission = false;
    const result = pick(9);
    const dialog = await screen.findByRole('alertdialog', { name: '没有访问相册的权限' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消', '去开启']);
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    expect(await result).toEqual([]);
    expect(library.settingsOpened).toBe(opened);
    expect(screen.queryByTestId('photo-main-page')).toBeNull();
  });

  it('opens the gallery on the all-assets album; leaving it by the system back yields an empty list', async () => {
    const result = pick(9);
    await openedGallery();
    expect(screen.getByRole('heading', { name: '图片选择' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '全部图片' })).toBeInTheDocument();
    expect(library.pageRequests[0]).toEqual({ album: 'all', page: 0, size: 50 });
    expect(screen.getByRole('button', { name: '确定(0/9)' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '预览(0)' })).toBeDisabled();
    // a second tap while the gallery is open picks nothing and opens nothing
    expect(await pick(9)).toEqual([]);
    // Still one question: the second tap was turned away before the permission was asked, and its
    // empty list came while the first pick was still open.
    expect(library.permissionAsked).toHaveLength(1);
    act(() => {
      navigator.pop();
    });
    expect(await result).toEqual([]);
  });

  it.each([
    // pick type, title, what the albums list, the grid's assets
    [PickType.onlyImage, '图片选择', 'image', ['p1', 'p2']],
    [PickType.onlyVideo, '视频选择', 'video', ['v1']],
    [PickType.imageAndVideo, '图片选择', 'any', ['v1', 'p1', 'p2']],
  ])('a %s pick is titled %s and lists %s assets', async (type, title, kind, ids) => {
    library.albums = [
      {
        id: 'all',
        name: 'Recents',
        isAll: true,
        assets: [fakeAsset('v1', { type: 'video', duration: 30 }), fakeAsset('p1'), fakeAsset('p2')],
      },
    ];
    const result = pick(1, type);
    await openedGallery();
    expect(library.permissionAsked).toEqual([type]);
    expect(library.albumRequests.map((r) => r.kind)).toEqual([kind]);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(tiles().map((t) => t.querySelector('img')?.getAttribute('alt'))).toEqual(
      ids.map((id) => `${id}.${id.startsWith('v') ? 'mp4' : 'jpg'}`),
    );
    tick(0);
    fireEvent.click(screen.getByRole('button', { name: '确定(1/1)' }));
    expect((await result).map((a) => a.id)).toEqual([ids[0]]);
  });

  it.each([
    [PickType.onlyImage, '没有可选的图片'],
    [PickType.onlyVideo, '没有可选的视频'],
    [PickType.imageAndVideo, '没有可选的图片或视频'],
  ])('an empty %s library says %s', async (type, said) => {
    library.albums = [{ id: 'all', name: 'Recents', isAll: true, assets: [] }];
    void pick(1, type);
    // Waits for the empty text itself, as the usual helper waits for a tile that never comes here.
    expect(await screen.findByTestId('picker-empty', {}, { timeout: 3000 })).toHaveTextContent(said);
  });

  it('already-picked assets start ticked, those beyond the limit refused without a tip; close yields nothing', async () => {
    const all = library.albums[0].assets;
    // Picked in the order p5, p1, p3, p2 with a limit of 3: the first three get 1, 2 and 3, and p2
    // is refused. Read by tile, p1 to p5, that is 2, blank, 3, blank, 1.
    const result = pick(3, PickType.onlyImage, [all[4], all[0], all[2], all[1]]);
    await openedGallery();
    expect(ticks().slice(0, 5)).toEqual(['2', '', '3', '', '1']);
    expect(screen.queryByTestId('picker-tip')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(await result).toEqual([]);
  });
});

describe('the gallery', () => {
  it('numbers ticks in order, renumbers on untick, and confirms once with the tick order', async () => {
    const result = pick(9);
    await openedGallery();
    // Ticks p3, p1 and p6, which get 1, 2 and 3. Unticking p3 later moves p1 to 1 and p6 to 2, and
    // the result follows that order.
    tick(2);
    tick(0);
    tick(5);
    expect(ticks().slice(0, 6)).toEqual(['2', '', '1', '', '', '3']);
    tick(2);
    expect(ticks().slice(0, 6)).toEqual(['1', '', '', '', '', '2']);
    const sure = screen.getByRole('button', { name: '确定(2/9)' });
    fireEvent.click(sure);
    fireEvent.click(sure);
    expect((await result).map((a) => a.id)).toEqual(['p1', 'p6']);
  });

  it('refuses a tick beyond the limit with the tip, gone after 1.5 s', async () => {
    const result = pick(1);
    await openedGallery();
    tick(0);
    // Fake timers start after the gallery has opened, because the waits before need real time, and
    // ahead of the refused tick, because the tip's timer must be created on the fake clock.
    vi.useFakeTimers();
    tick(1);
    expect(screen.getByTestId('picker-tip')).toHaveTextContent('您已经选择了1张图片');
    expect(ticks().slice(0, 2)).toEqual(['1', '']);
    act(() => {
      vi.advanceTimersByTime(1600);
    });
    expect(screen.queryByTestId('picker-tip')).toBeNull();
    vi.useRealTimers();
    fireEvent.click(screen.getByRole('button', { name: '确定(1/1)' }));
    expect((await result).map((a) => a.id)).toEqual(['p1']);
  });

  it('switches album through the sheet; the current album changes nothing', async () => {
    void pick(9);
    await openedGallery();
    // twelve assets: the second page comes back empty and ends the album
    await waitFor(() => {
      expect(screen.queryByTestId('picker-more')).toBeNull();
    });
    fireEvent.click(screen.getByRole('button', { name: '全部图片' }));
    const sheet = await screen.findByTestId('picker-albums');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['全部图片 (12)', 'Screenshots (3)']);
    fireEvent.click(within(sheet).getByRole('button', { name: '全部图片 (12)' }));
    await waitFor(() => {
      expect(screen.queryByTestId('picker-albums')).toBeNull();
    });
    // Still the two requests made for the first album, pages 0 and 1: choosing the album already
    // shown returns before any load. The earlier wait for the loading cell to go keeps a late page
    // request from blurring this count.
    expect(library.pageRequests).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '全部图片' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Screenshots (3)' }));
    await screen.findByRole('button', { name: 'Screenshots' });
    expect(tiles().map((t) => t.dataset.asset)).toEqual(['s1', 's2', 's3']);
    await waitFor(() => {
      expect(library.pageRequests.map((r) => `${r.album}${String(r.page)}`)).toEqual([
        'all0',
        'all1',
        'shots0',
        'shots1',
      ]);
    });
  });

  it('album mode: opened on the tenth tile it shows 10 over the count; a tick there numbers it in the gallery', async () => {
    const result = pick(9);
    await openedGallery();
    tick(3);
    // With p4 already ticked, tile index 9, asset p10, opens as 10 of 12. Ticking it there makes
    // it number 2, on its badge in the gallery as well, because both pages share the selection.
    fireEvent.click(tiles()[9]);
    const preview = await screen.findByTestId('photo-preview-page');
    expect(within(preview).getByTestId('preview-title')).toHaveTextContent('10/12');
    fireEvent.click(within(preview).getByTestId('preview-check'));
    expect(within(preview).getByRole('button', { name: '确定(2/9)' })).toBeEnabled();
    expect(
      within(preview)
        .getAllByTestId('preview-strip-item')
        .map((s) => s.dataset.asset),
    ).toEqual(['p4', 'p10']);
    fireEvent.click(within(preview).getByRole('button', { name: '返回' }));
    await waitFor(() => {
      expect(ticks()[9]).toBe('2');
    });
    fireEvent.click(tiles()[0]);
    const again = await screen.findByTestId('photo-preview-page');
    fireEvent.click(within(again).getByRole('button', { name: '确定(2/9)' }));
    expect((await result).map((a) => a.id)).toEqual(['p4', 'p10']);
  });
});

describe('the gallery controller', () => {
  // Builds a controller without a page. Each opened preview takes the next function from the list,
  // which may write to the request's result and whose return value is the preview's answer; once
  // the list is used up the answer is undefined, as for a plain return to the gallery.
  function controllerOf(max: number, previews: ((r: PreviewRequest) => unknown)[] = []) {
    const scope = photoPickerScope({
      options: pickOptions({
        maxSelected: max,
        pickType: PickType.onlyImage,
        textColor: '#000000',
        themeColor: '#ffffff',
        checkBoxBuilderDelegate: undefined,
      }),
      provider: CNProvider,
      library,
      pickedAssetList: undefined,
    });
    const done: AssetEntity[][] = [];
    const controller = new PhotoMainPageController(
      scope,
      (assets) => done.push(assets),
      (request) => Promise.resolve(previews.shift()?.(request)),
      () => Promise.resolve(undefined),
    );
    // No page mounts this controller, so the test makes the lifecycle calls itself; the listening
    // set up here is what later receives the library's changes.
    controller.startListening();
    controller.onInitState();
    return { controller, done };
  }

  it('two library changes 1 s apart refresh once; one 3 s later refreshes again', async () => {
    const { controller } = controllerOf(9);
    await waitFor(() => {
      expect(controller.albumsLoaded).toBe(true);
    });
    // Switched on after the first load, which waits on a real zero-length timeout and makes
    // request 1. The first change is answered at once with request 2, the one 1000 ms later falls
    // inside the 2000 ms throttle and adds none at that moment, and after the change at 3000 ms
    // the count is 3.
    vi.useFakeTimers();
    expect(library.albumRequests).toHaveLength(1);
    library.notifyChange();
    vi.advanceTimersByTime(1000);
    library.notifyChange();
    expect(library.albumRequests).toHaveLength(2);
    vi.advanceTimersByTime(2000);
    library.notifyChange();
    expect(library.albumRequests).toHaveLength(3);
    controller.onDisposed();
    vi.advanceTimersByTime(3000);
    library.notifyChange();
    expect(library.albumRequests).toHaveLength(3);
  });

  it("a change keeps the loaded assets; the sheet then shows the library's own names", async () => {
    const { controller } = controllerOf(9);
    await waitFor(() => {
      expect(controller.albumsLoaded).toBe(true);
    });
    // On the first load the all-assets album is renamed to the provider's text. A refresh lists
    // the albums afresh and skips the renaming, hence Recents below, with 13 after the added
    // asset.
    expect(controller.gallery.albumList.map((a) => a.name)).toEqual(['全部图片', 'Screenshots']);
    library.albums[0].assets.unshift(fakeAsset('new'));
    library.notifyChange();
    await waitFor(() => {
      expect(controller.gallery.albumList.map((a) => `${a.name} ${String(a.assetCount)}`)).toEqual([
        'Recents 13',
        'Screenshots 3',
      ]);
    });
    // The current album is found again by its id, so no page is loaded and the new asset stays out
    // of the twelve already shown.
    expect(controller.assetProvider.data.map((a) => a.id)).toEqual(fakeAssets('p', 12).map((a) => a.id));
  });

  it('selection mode: unticked there and back keeps the rest in their order; a list from it ends the pick', async () => {
    const { controller, done } = controllerOf(9, [
      (r) => {
        // Stands for unticking p2 in the preview: the working list keeps p1 and p3, and returning
        // undefined leads back to the gallery, where the selection is cut to that list.
        r.result.workingList = r.previewAssets?.filter((a) => a.id !== 'p2') ?? [];
        return undefined;
      },
      () => [fakeAsset('p3')],
    ]);
    await waitFor(() => {
      expect(controller.albumsLoaded).toBe(true);
    });
    for (const i of [0, 1, 2]) controller.changeCheck(true, controller.assetProvider.data[i]);
    controller.onTapPreview();
    await waitFor(() => {
      expect(controller.previewOpen).toBe(false);
    });
    expect(controller.selection.map((a) => a.id)).toEqual(['p1', 'p3']);
    // The second stub answers with an array, which ends the pick with exactly that list, although
    // the gallery still has p1 and p3 selected.
    controller.onTapPreview();
    await waitFor(() => {
      expect(done).toHaveLength(1);
    });
    expect(done[0].map((a) => a.id)).toEqual(['p3']);
  });
});

describe('the selections of PhotoUtil reach the picker', () => {
  beforeEach(() => {
    // The lengths sit at the edges of two inclusive limits, 180 seconds in the plain case and 900
    // in the operator case: 181 is the first one left out of the former, 901 of the latter.
    library.albums = [
      {
        id: 'videos',
        name: 'Recents',
        isAll: true,
        assets: [179, 180, 181, 900, 901].map((d) => fakeAsset(`v${String(d)}`, { type: 'video', duration: d })),
      },
    ];
    installPhotoPicker(new InAppPhotoPicker(() => library));
  });

  it.each([
    [false, ['v179', 'v180']],
    [true, ['v179', 'v180', 'v181', 'v900']],
  ])('a video selection (operator: %s) lists %j only, and hands over the ticked one', async (long, listed) => {
    const chosen = vi.fn();
    act(() => {
      PhotoUtil.selectVideo(undefined, long, chosen);
    });
    await openedGallery();
    expect(screen.getByRole('heading', { name: '视频选择' })).toBeInTheDocument();
    expect(tiles().map((t) => t.dataset.asset)).toEqual(listed);
    // The first tile is v179, and 179 seconds are 2 minutes and 59 seconds.
    expect(screen.getAllByTestId('picker-duration')[0]).toHaveTextContent('0:02:59');
    tick(1);
    fireEvent.click(screen.getByRole('button', { name: '确定(1/1)' }));
    await waitFor(() => {
      expect(chosen).toHaveBeenCalledTimes(1);
    });
    expect((chosen.mock.calls[0]?.[0] as AssetEntity).id).toBe('v180');
  });
});

describe('ImageItem', () => {
  it.each([
    ['image', 'thumb', { thumbnails: ['200x200'], bytes: 0 }],
    ['image', 'origin', { thumbnails: [], bytes: 1 }],
    ['video', 'origin', { thumbnails: ['200x200'], bytes: 0 }],
  ] as const)('a %s drawn as %s asks %j; a second tile of it asks nothing more', async (type, kind, asked) => {
    // Both tiles share this cache, which is what lets the second draw without asking; a new one
    // per case keeps the cases apart.
    const cache = new ImageLruCache(
      () => 'blob:tile',
      () => undefined,
    );
    const asset: FakeAsset = fakeAsset('x', { type, duration: 42 });
    const draw = () => (
      <ImageItem asset={asset} loadingColor="#fff" size={200} isOriginal={kind === 'origin'} cache={cache} />
    );
    const first = render(draw());
    await waitFor(() => {
      expect(first.container.querySelector('img')).not.toBeNull();
    });
    render(draw());
    // A video drawn as its original still takes a thumbnail and no bytes, while an image in that
    // mode reads its bytes once and takes no thumbnail.
    expect(asset.asked).toEqual(asked);
    expect(screen.queryAllByTestId('picker-duration')).toHaveLength(type === 'video' ? 2 : 0);
  });
});
