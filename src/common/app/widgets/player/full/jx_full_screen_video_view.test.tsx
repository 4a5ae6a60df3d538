/*
 * Takes a video card into full screen and back with fake native players, checking the route stack,
 * the player in use and the calls to the system. The setup gives an upright screen and a navigator
 * with one route; playFullScreen then starts the card and opens the page, and the tests go on from
 * there. The card is rendered beside the navigator, not inside it, so both share one document and
 * lookups are scoped to the card or the page. Opening, closing and switching run through promises,
 * so flush has to follow them before anything is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import * as dialogs from '@common/app/public/pages/collection/jx_collection_dialog';
import { JXCollectionItemVM } from '@common/app/public/pages/collection/jx_collection_vm';
import { ImageVM } from '@common/app/public/domain/entities/image_vm';
import { PostVideoInfo } from '@common/app/public/domain/entities/post_item_model';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, PageRoute, type NavigatorState } from '@core/navigator';
import { FakeNativePlayer, installFakePlayers } from '../manager/fake_native_player';
import { JXPlayerAction } from '../manager/jx_player_action';
import { JXPlayerActionCache } from '../manager/jx_player_cache';
import { JXPlayerManager } from '../manager/jx_player_manager';
import { JXVideoView } from '../normal/jx_video_view';
import { jxPlayerFullScreenPanelBuilder } from '../panel/player_full_screen_panel';
import { jxPlayerNormalElementPanelBuilder } from '../panel/player_normal_panel';
import { FullScreenSystem } from './full_screen_system';

/**
 * Waits for one timer turn inside act, so promises already settled run their callbacks and React
 * applies the resulting updates before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
let navigator: NavigatorState;
/**
 * Reads the stack at the time of the call, since the navigator is replaced for each test.
 */
const names = () => navigator.routes.map((r) => r.name);

const seriesItem = new JXCollectionItemVM(
  1015,
  '/images/seed/series-1015_640x360.png',
  '第2集',
  '06:20',
  new PostVideoInfo('/videos/seed/series-1015.mp4', new ImageVM(640, 360, '/images/seed/series-1015_640x360.png')),
);

describe('the full-screen episode', () => {
  beforeEach(async () => {
    // a phone held upright
    window.innerWidth = 375;
    // Taller than wide, so isLandscapeScreen is false. Setting both sizes before each test also
    // undoes the landscape size one test leaves behind.
    window.innerHeight = 950;
    await JXPlayerManager.resetForTests();
    installFakePlayers();
    render(
      <Navigator
        initialRoute="/"
        onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>{settings.name}</p> })}
        onCreated={(n) => (navigator = n)}
      />,
    );
    // Has to come after the render, because onCreated assigns the navigator there.
    AppCore.contextInit(new BuildContext({ navigator }));
    // The overlay calls are stubbed so that no test reaches the status bar plugin or the browser's
    // full-screen request.
    vi.spyOn(FullScreenSystem, 'hideOverlays').mockResolvedValue();
    vi.spyOn(FullScreenSystem, 'showOverlays').mockResolvedValue();
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await act(() => JXPlayerManager.resetForTests());
  });

  // Plays the card, reports the video as prepared, opens full screen and returns the player, the
  // card's queries and the spies. By default the video is wide and belongs to series 8001.
  async function playFullScreen(over: { vWidth?: number; vHeight?: number; forced?: boolean; seriesId?: number } = {}) {
    // The mocks answer as the real methods do, with whether the screen turned: true for landscape,
    // false for portrait.
    const landscape = vi.spyOn(FullScreenSystem, 'setLandscape').mockResolvedValue(true);
    const portrait = vi.spyOn(FullScreenSystem, 'setPortrait').mockResolvedValue(false);
    // Collects the key of each counted play, in order, so a test can see which video a play was
    // counted for.
    const counted: (string | undefined)[] = [];
    const action = new JXPlayerAction({ onAddPlayerCount: (key) => counted.push(key) });
    const switched = vi.fn();
    render(
      <div data-testid="inline">
        <JXVideoView
          url="https://res.test/1008.mp4"
          width={345}
          height={195}
          cover="https://res.test/1008.png"
          uniKey="card-1008"
          vWidth={over.vWidth ?? 1920}
          vHeight={over.vHeight ?? 1080}
          forceHorizontalScreen={over.forced}
          playerAction={action}
          norPanelBuilder={jxPlayerNormalElementPanelBuilder('', undefined, '', '')}
          fsPanelBuilder={jxPlayerFullScreenPanelBuilder(1008, over.seriesId ?? 8001, '青岚FC进球集锦', '第12轮')}
          onFullScreenSwitched={switched}
        />
      </div>,
    );
    const inline = within(screen.getByTestId('inline'));
    fireEvent.click(inline.getByRole('button', { name: '播放' }));
    await flush();
    // The newest fake is the one the tap on play has just created. It reports its length and size
    // only when told to, through prepared.
    const player = FakeNativePlayer.created.at(-1) as FakeNativePlayer;
    player.prepared(60_000, { width: over.vWidth ?? 1920, height: over.vHeight ?? 1080 });
    await flush();
    fireEvent.click(inline.getByTestId('player-tap-area'));
    fireEvent.click(inline.getByRole('button', { name: '全屏' }));
    // Two rounds, because work finished in the first may queue more for the second.
    await flush();
    await flush();
    return { player, inline, landscape, portrait, counted, switched };
  }

  it('opens the named page on the same player, bars shown, and the system back stays', async () => {
    const { player, inline, landscape } = await playFullScreen();
    expect(names().at(-1)).toBe('JX_VIDEO_FULLSCREEN_PAGE');
    // Only the first player is alive, so full screen took it over rather than starting a second
    // one.
    expect(FakeNativePlayer.alive).toEqual([player]);
    expect(player.value.fullScreen).toBe(true);
    expect(landscape).toHaveBeenCalledTimes(1);
    // the inline box is empty meanwhile
    expect(inline.queryByTestId('player-panel')).toBeNull();
    const page = within(screen.getByTestId('full-screen-page'));
    expect(page.getByTestId('player-fs-panel').getAttribute('data-hidden')).toBe('false');
    expect(page.getByTestId('player-fs-title').textContent).toBe('第12轮');
    // The system back is tried and the page must stay on top; the panel's own button is the way
    // out.
    await act(() => navigator.maybePop());
    expect(names().at(-1)).toBe('JX_VIDEO_FULLSCREEN_PAGE');
  });

  // The last column is the expected number of landscape requests. Unknown size (-1) counts as
  // wide, and the forced flag wins over a tall shape.
  it.each([
    ['a wide video', 1920, 1080, false, 1],
    ['a video of unknown size', -1, -1, false, 1],
    ['a tall video', 1080, 1920, false, 0],
    ['a tall video forced to landscape', 1080, 1920, true, 1],
  ])('turns the screen for %s', async (_, w, h, forced, turns) => {
    const { landscape } = await playFullScreen({ vWidth: w, vHeight: h, forced });
    expect(landscape).toHaveBeenCalledTimes(turns);
  });

  it('the panel’s back clears the flag, closes the page and turns back; the same player plays inline', async () => {
    const { player, inline, portrait, switched } = await playFullScreen();
    fireEvent.click(within(screen.getByTestId('full-screen-page')).getByRole('button', { name: '返回' }));
    await flush();
    await flush();
    expect(names()).toEqual(['/']);
    expect(player.value.fullScreen).toBe(false);
    expect(FakeNativePlayer.alive).toEqual([player]);
    expect(portrait).toHaveBeenCalled();
    // the inline panel follows the player from its next report
    act(() => {
      player.onCurrentPos.next(2000);
    });
    expect(inline.getByTestId('player-panel').getAttribute('data-state')).toBe('playing');
    expect(inline.getByTestId('player-texture')).toBeTruthy();
    // The callback tells the owner about another video; here the same one came back, so it must
    // stay silent.
    expect(switched).not.toHaveBeenCalled();
  });

  it('"选集" opens the bottom sheet upright, titled once with "合集·"', async () => {
    // The sheet is replaced by an empty function, so only the arguments it is opened with matter.
    const sheet = vi.spyOn(dialogs.JXCollectionDialog, 'show').mockImplementation(() => undefined);
    await playFullScreen();
    fireEvent.click(screen.getByTestId('player-series'));
    // The panel was given the series name without 合集·, so the prefix must be added on the way
    // here, and only once.
    expect(sheet).toHaveBeenCalledWith(8001, '合集·青岚FC进球集锦', 1008, expect.any(Function));
  });

  it('"选集" opens the side panel on a landscape screen', async () => {
    const side = vi.spyOn(dialogs, 'showCollectionPopup').mockImplementation(() => undefined);
    const sheet = vi.spyOn(dialogs.JXCollectionDialog, 'show');
    await playFullScreen();
    window.innerWidth = 950;
    window.innerHeight = 375;
    // Assigning the window sizes fires no event, so the resize is sent by hand to let the views
    // read them again.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    fireEvent.click(screen.getByTestId('player-series'));
    expect(sheet).not.toHaveBeenCalled();
    expect(side).toHaveBeenCalledWith(expect.any(Function), 'jx_collection_ltr_dialog', { dx: 1, dy: 0 });
  });

  it('has no "选集" without a series', async () => {
    // Zero means no series. The helper's ?? keeps it, where || would have put 8001 back.
    await playFullScreen({ seriesId: 0 });
    expect(screen.queryByTestId('player-series')).toBeNull();
  });

  it('a series pick plays under a new key with the owner’s action, and leaving hands it to the owner', async () => {
    let pick: ((item: JXCollectionItemVM) => void) | undefined;
    // Keeps the select callback that the page passes in, so the test can make the pick itself
    // without drawing the sheet.
    vi.spyOn(dialogs.JXCollectionDialog, 'show').mockImplementation((_id, _title, _current, onSelect) => {
      pick = onSelect;
    });
    const { player, counted, switched } = await playFullScreen();
    fireEvent.click(screen.getByTestId('player-series'));
    act(() => {
      pick?.(seriesItem);
    });
    await flush();
    const page = within(screen.getByTestId('full-screen-page'));
    expect(page.getByTestId('player-fs-title').textContent).toBe('第2集');
    const next = FakeNativePlayer.created.at(-1) as FakeNativePlayer;
    expect(next).not.toBe(player);
    expect(next.url).toContain('/videos/seed/series-1015.mp4');
    // The new key is read from the manager rather than written out. It must differ from the card's
    // key and already have an action cached under it, or the new video's plays would not reach the
    // owner.
    const key = JXPlayerManager.instance.info.key;
    expect(key).not.toBe('card-1008');
    expect(JXPlayerActionCache.instance.get(key)).toBeDefined();
    next.prepared();
    await flush();
    // full screen again for the new video; its play counts under its own id
    expect(next.value.fullScreen).toBe(true);
    // The card's own play is counted without a key, the picked episode with its id 1015 as a
    // string.
    expect(counted).toEqual([undefined, '1015']);
    fireEvent.click(page.getByRole('button', { name: '返回' }));
    await flush();
    await flush();
    expect(names()).toEqual(['/']);
    // On leaving, the owner gets the episode's id and its player key. The manager must still hold
    // that key afterwards, so the owner can carry on with the same player.
    expect(switched).toHaveBeenCalledWith(1015, key);
    expect(JXPlayerManager.instance.info.key).toBe(key);
  });
});
