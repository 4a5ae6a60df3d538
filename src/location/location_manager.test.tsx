/*
 * Drives the location manager against a fake channel and checks what it asks of the channel and
 * what its listeners hear. Each test gets a new manager with one registered listener; `calls`
 * records channel calls in order, and `heard` the permission with the place's name. Start-up and
 * update tests run on fake timers, since the manager waits 2 seconds without the permission; the
 * dialog tests go back to real ones and a rendered navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JXToast } from '@common/app/widgets/toast';
import { AppLifecycle } from '@core/kit/app_lifecycle';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, PageRoute, type NavigatorState } from '@core/navigator';
import type { LocationPermissionStatus, LocationReply, TencMapPlugin } from './definitions';
import type { Location } from './location';
import { kBrowserLocationHint, LocationManager } from './location_manager';
import { TencMap } from './tenc_map';

const dongcheng: LocationReply = {
  name: '北京市东城区',
  cityCode: '110100',
  latitude: '39.928353',
  longitude: '116.416357',
};

/**
 * The fake channel reads `status`, `replies` and `opened` at the moment of each call, so a test
 * can change the answers between two steps.
 */
let status: LocationPermissionStatus;
let replies: unknown[];
let calls: string[];
let opened: boolean;
let heard: [boolean, string | undefined][];
let manager: LocationManager;

const plugin: TencMapPlugin = {
  initialise: () => (calls.push('initialise'), Promise.resolve({})),
  locate: () => {
    calls.push('locate');
    // Replies are used up in order, but the last one stays and answers every later call, so one
    // entry is enough for a start-up that locates twice.
    return Promise.resolve({ value: (replies.length > 1 ? replies.shift() : replies[0]) as LocationReply });
  },
  // Left out of `calls`: the manager checks the permission before each update, which would only
  // clutter the expected order.
  checkPermissions: () => Promise.resolve({ location: status }),
  requestPermissions: () => (calls.push('request'), Promise.resolve({ location: status })),
  openSettings: () => (calls.push('settings'), Promise.resolve({ opened })),
  addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
};

const listener = (granted: boolean, location: Location | undefined) => {
  heard.push([granted, location?.name]);
};
/**
 * Advancing by 0 ms lets pending promises run without bringing the 2-second start any closer.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  vi.useFakeTimers();
  status = 'granted';
  replies = [dongcheng];
  calls = [];
  opened = false;
  heard = [];
  TencMap.resetForTests();
  TencMap.plugin = plugin;
  LocationManager.resetForTests();
  manager = LocationManager.instance;
  void manager.locationRegister(listener);
});

// The manager is reset while the fake timers are still in place, so that a start still waiting is
// cancelled by the same clock that set it.
afterEach(() => {
  LocationManager.resetForTests();
  TencMap.resetForTests();
  vi.useRealTimers();
});

describe('LocationManager start-up', () => {
  it('with the permission starts at once and tells every listener after each of its two checks', async () => {
    await manager.init(undefined);
    expect(manager.isInit).toBe(true);
    await settle();
    // The first locate follows the service's start, the second the permission request. The second
    // finds the same place, which is not adopted again, yet the listener is still told.
    expect(calls).toEqual(['initialise', 'locate', 'request', 'locate']);
    expect(heard).toEqual([
      [true, '北京市东城区'],
      [true, '北京市东城区'],
    ]);
    expect(manager.location?.cityCode).toBe('110100');
  });

  it('without it waits 2 seconds, then asks the user, and tells the answer', async () => {
    status = 'prompt';
    await manager.init(undefined);
    await vi.advanceTimersByTimeAsync(1999);
    expect([manager.isInit, calls]).toEqual([false, []]);
    // Before the start the manager answers undefined by itself, without asking the channel.
    expect(await manager.getLocation()).toBeUndefined();
    status = 'denied';
    replies = ['error'];
    await vi.advanceTimersByTimeAsync(1);
    expect(manager.isInit).toBe(true);
    await settle();
    expect(calls).toEqual(['initialise', 'locate', 'request', 'locate']);
    expect(heard).toEqual([
      [false, undefined],
      [false, undefined],
    ]);
  });

  it('run again (a restart) starts the service once more and keeps one listener', async () => {
    status = 'prompt';
    await manager.init(undefined);
    await manager.init(undefined);
    await vi.advanceTimersByTimeAsync(2000);
    // The second `init` clears the timer of the first, so only one start is left to fire.
    expect(calls.filter((c) => c === 'initialise')).toHaveLength(1);
    await manager.locationRegister(listener);
    await manager.refresh();
    await settle();
    // Two calls come from the start-up and one from the refresh; registering the same function
    // again must not add to them.
    expect(heard.length).toBe(3);
  });

  it('refreshes on every return to the foreground once started, not before', async () => {
    AppLifecycle.instance.notify('resumed');
    await settle();
    expect(calls).toEqual([]);
    await manager.init(undefined);
    await settle();
    calls = [];
    heard = [];
    // Only "resumed" leads to a refresh, so this pair of changes gives a single locate.
    AppLifecycle.instance.notify('paused');
    AppLifecycle.instance.notify('resumed');
    await settle();
    expect(calls).toEqual(['locate']);
    expect(heard).toEqual([[true, '北京市东城区']]);
  });
});

describe('LocationManager.updateLocation', () => {
  // The start-up has already adopted the place, so the tests below begin with a known city and
  // count only their own calls.
  beforeEach(async () => {
    await manager.init(undefined);
    await settle();
    heard = [];
    calls = [];
  });

  it('adopts the same place once; the repeat still reaches every listener once', async () => {
    await manager.refresh();
    await settle();
    expect(heard).toEqual([[true, '北京市东城区']]);
    const first = manager.location;
    replies = [{ ...dongcheng }];
    await manager.refresh();
    await settle();
    // The reply is a new object with equal fields; the manager keeps the one it already holds.
    expect(manager.location).toBe(first);
    expect(heard).toHaveLength(2);
  });

  it.each([
    ['"Unknown" as a name', { ...dongcheng, name: 'Unknown' }, ''],
    ['no city code', { ...dongcheng, cityCode: '' }, '北京市东城区'],
  ])('takes a place again while it lacks a name or a city: %s', async (_case, place, name) => {
    replies = [place];
    await manager.refresh();
    await settle();
    replies = [place];
    await manager.refresh();
    // Without both a name and a city code the current place never blocks a new one, even an equal
    // one. Adopting it tells the listeners, and the update then skips its own call: two refreshes,
    // two calls, not four.
    await settle();
    // each update adopted the place anew
    expect(heard).toHaveLength(2);
    expect(manager.location?.name).toBe(name);
  });

  it('keeps the old place on "error", and tells nobody when the reply is of another shape', async () => {
    replies = ['error'];
    await manager.refresh();
    await settle();
    expect(heard).toEqual([[true, '北京市东城区']]);
    // A number as the name makes the update throw before any listener is called; the error is only
    // logged.
    replies = [{ name: 7 }];
    await manager.refresh();
    await settle();
    expect(heard).toHaveLength(1);
    expect(manager.location?.name).toBe('北京市东城区');
  });

  it('names an "unknown" place that reaches it with an empty name and code 0', async () => {
    // `city` does not translate "unknown" as reading from JSON does, so this reaches the manager's
    // own check, which rewrites the place in hand: its name becomes empty and its code goes from 1
    // to 0.
    const place = (await import('./location')).Location.city('unknown', '110100');
    expect(await manager.updateLocation(place)).toBe(true);
    expect([manager.location?.name, manager.location?.code]).toEqual(['', 0]);
    expect(await manager.updateLocation(undefined)).toBe(false);
  });
});

describe('the permission dialog', () => {
  let navigator: NavigatorState;

  beforeEach(async () => {
    vi.useRealTimers();
    render(
      <Navigator
        initialRoute="/"
        onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>首页</p> })}
        onCreated={(n) => (navigator = n)}
      />,
    );
    // No context is known before `init`, so this request must return without opening anything.
    await manager.request();
    expect(screen.queryByText('定位权限未开启')).toBeNull();
    await manager.init(new BuildContext({ navigator }));
  });

  // Counts routes, not elements on the screen, so a second dialog stacked on the first would show
  // up.
  const dialogs = () => navigator.routes.filter((r) => r.name === 'location-permission-dialog').length;
  const open = () => act(() => manager.request());
  const gone = () =>
    vi.waitFor(() => {
      expect(screen.queryByText('定位权限未开启')).toBeNull();
    });

  it('opens once however often it is asked for, and again after "暂不"', async () => {
    await open();
    await open();
    expect(dialogs()).toBe(1);
    expect(screen.getByRole('alertdialog', { name: '定位权限未开启' })).toBeInTheDocument();
    expect(screen.getByText('请在设置中开启Pelorin定位权限')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '暂不' }));
    await gone();
    // The flag is cleared once the route has closed; left set, it would block every later request.
    expect(manager.isShowDialog).toBe(false);
    await open();
    expect(dialogs()).toBe(1);
    expect(calls).not.toContain('settings');
  });

  it('"去设置" opens the settings; a browser, which has none, is told where to allow location', async () => {
    const toast = vi.spyOn(JXToast, 'show');
    await open();
    fireEvent.click(screen.getByRole('button', { name: '去设置' }));
    await gone();
    expect(calls).toContain('settings');
    await vi.waitFor(() => {
      expect(toast).toHaveBeenCalledWith(kBrowserLocationHint, { duration: 3 });
    });
    // Forgets the first toast, so the last check covers only the round in which the settings did
    // open.
    toast.mockClear();
    opened = true;
    await open();
    fireEvent.click(screen.getByRole('button', { name: '去设置' }));
    await gone();
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('closed by the back action, it may open again', async () => {
    await open();
    // No button is pressed here: the flag is cleared by the end of the pushed route alone.
    await act(() => navigator.maybePop());
    await gone();
    await open();
    expect(dialogs()).toBe(1);
  });
});
