/*
 * Runs the main page inside a real Navigator on fake timers and follows it from blank page or
 * consent dialog to the tabs. Each test fills the preference store and replaces the start-up steps
 * first, then mounts and settles, because the page reads the consent as soon as it starts. The
 * replaced steps, the store and the log output write into shared variables that are made new
 * before each test. Holding one step open lets a test look at the page halfway through the
 * start-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { AppInit, type StartupStepName, type StartupSteps } from '@common/app/app_init';
import { SpUtil, type PreferenceBackend } from '@common/app/utils/sp_util';
import { Log, LogLevel, type LogOutput } from '@core/log/log';
import { Navigator } from '@core/navigator/navigator';
import { PageRoute } from '@core/navigator/route';
import { MainPage } from './main_page';
import { kProtocolDisplayStatusKey } from './main_page_controller';

// Vitest hoists these mocks above the imports, so the main page gets the one-line stubs when it
// loads its home, discovery, video and mine tabs.
vi.mock('@src/video/video_tab', () => ({
  VideoTab: () => <p>视频页</p>,
}));
vi.mock('@src/home/app/pages/home/home_tab', () => ({
  HomeTab: () => <p>首页页</p>,
}));
vi.mock('@src/discovery/discovery_tab', () => ({
  DiscoveryTab: () => <p>发现页</p>,
}));
vi.mock('@src/mine/mine_tab', () => ({
  MineTab: () => <p>我的页</p>,
}));

const steps: StartupStepName[] = ['analytics', 'appConfig', 'netWork', 'sp', 'user', 'weChat', 'location'];
let calls: string[];
let severe: string[];
let writes: { key: string; tabsShown: boolean }[];
let store: Map<string, string>;
const savedOutput = Log.output;

/**
 * The methods look up `store` at call time, so a test can put entries in after the backend is
 * installed.
 */
function backend(): PreferenceBackend {
  return {
    keys: () => Promise.resolve([...store.keys()]),
    get: (key) => Promise.resolve(store.get(key) ?? null),
    set: (key, value) => {
      // The page's state is taken at the moment of the write, which is how a test can prove that
      // the tabs came before the stored consent.
      writes.push({ key, tabsShown: state() === 'tabs' });
      store.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      store.delete(key);
      return Promise.resolve();
    },
  };
}

/** Every step records its call; `hold` lets a test keep one step waiting. */
function useSteps(over: Partial<Record<StartupStepName, () => Promise<void>>> = {}): void {
  const replaced: Partial<StartupSteps> = {};
  for (const name of steps) {
    replaced[name] = async () => {
      // Recorded before the wait, so a held step is already in `calls` while the steps after it
      // are not.
      calls.push(name);
      await over[name]?.();
    };
  }
  AppInit.register(replaced);
}

/**
 * Gives 'starting', 'protocol' or 'tabs', or undefined while no main frame is in the document.
 */
function state(): string | undefined {
  return screen.queryByTestId('main-frame')?.dataset.state;
}

function mount(): void {
  // The navigator is needed as well as the page: once the start-up ends, the controller pops the
  // consent popups through it.
  render(
    <Navigator
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <MainPage /> })}
      initialRoute="/"
    />,
  );
}

async function settle(): Promise<void> {
  await act(async () => {
    // Advancing by 0 ms runs what is already due and flushes pending promises; `act` then commits
    // the React updates they caused.
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  severe = [];
  writes = [];
  store = new Map();
  SpUtil.backend = backend();
  // At `LogLevel.nothing`, which the clean-up sets, the severe lines the tests count would not
  // arrive.
  Log.level = LogLevel.verbose;
  const output: LogOutput = { info: () => undefined, error: (line) => severe.push(line) };
  Log.output = output;
});

afterEach(() => {
  vi.useRealTimers();
  Log.output = savedOutput;
  Log.level = LogLevel.nothing;
  AppInit.resetForTests();
  AppCore.resetForTests();
  SpUtil.resetForTests();
});

describe('MainPage', () => {
  it('first start: the dialog at once; on consent the start-up runs under it, then the tabs, then the consent is kept', async () => {
    // Does nothing until the held step runs and puts its promise's resolver here, so it must be
    // called after that step has begun.
    let release: () => void = () => undefined;
    useSteps({ user: () => new Promise<void>((r) => (release = r)) });
    mount();
    await settle();
    // its code loads when it is first shown
    await act(() => import('@common/app/widgets/dialog/jx_protocol_dialog'));
    await settle();
    expect(screen.getByRole('dialog', { name: '用户协议与隐私政策' })).toBeInTheDocument();
    expect(calls).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: '同意并进入' }));
    // further taps while it starts are ignored
    fireEvent.click(screen.getByRole('button', { name: '同意并进入' }));
    await settle();
    // The start-up waits in 'user', so 'weChat' and 'location' have not been called.
    expect(calls).toEqual(['analytics', 'appConfig', 'netWork', 'sp', 'user']);
    expect(state()).toBe('protocol');
    expect(screen.getByTestId('protocol-dialog')).toBeInTheDocument();
    // Consent is not kept yet, so an app closed at this point would ask again on its next start.
    expect(store.has(kProtocolDisplayStatusKey)).toBe(false);

    release();
    await settle();
    expect(state()).toBe('tabs');
    expect(screen.queryByTestId('protocol-dialog')).toBeNull();
    expect(screen.getByText('首页页')).toBeInTheDocument();
    expect(store.get(kProtocolDisplayStatusKey)).toBe('true');
    // One write only, made with the tabs already on screen.
    expect(writes.filter((w) => w.key === kProtocolDisplayStatusKey)).toEqual([
      { key: kProtocolDisplayStatusKey, tabsShown: true },
    ]);
    // The second tap returned early because `confirm` sets its flag before its first wait.
    expect(calls.filter((c) => c === 'analytics')).toHaveLength(1);
    expect(severe).toEqual([]);
  });

  it('a later start: blank until the start-up has ended, then the tabs, never the dialog', async () => {
    // The consent must be in the store before mounting; the page then takes the path without the
    // dialog.
    store.set(kProtocolDisplayStatusKey, 'true');
    let release: () => void = () => undefined;
    useSteps({ weChat: () => new Promise<void>((r) => (release = r)) });
    mount();
    await settle();
    expect(state()).toBe('starting');
    expect(screen.getByTestId('main-frame')).toBeEmptyDOMElement();
    expect(calls).toContain('weChat');
    release();
    await settle();
    expect(state()).toBe('tabs');
    expect(screen.queryByTestId('protocol-dialog')).toBeNull();
  });

  // The number is how far the clock moves after consent: a rejected step fails at once and needs 0
  // ms, a silent one is given up after 15000 ms.
  it.each([
    ['throws', () => Promise.reject(new Error('网络组件初始化失败')), 0, 'start-up failed: Error: 网络组件初始化失败'],
    ['never answers', () => new Promise<void>(() => undefined), 15000, 'netWork gave no answer within 15000 ms'],
  ])('a start-up step that %s still leads to the tabs, with one severe line', async (_how, netWork, wait, line) => {
    useSteps({ netWork });
    mount();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '同意并进入' }));
    await settle();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(wait);
    });
    expect(state()).toBe('tabs');
    expect(store.get(kProtocolDisplayStatusKey)).toBe('true');
    expect(severe).toHaveLength(1);
    expect(severe[0]).toContain(line);
  });

  it('a second chance opened while the start-up runs does not stay over the tabs', async () => {
    let release: () => void = () => undefined;
    useSteps({ analytics: () => new Promise<void>((r) => (release = r)) });
    mount();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '同意并进入' }));
    // Refusing comes after accepting here, while 'analytics' still holds the start-up, so the
    // second dialog opens over a start-up that will go on to finish.
    fireEvent.click(screen.getByRole('button', { name: '不同意并关闭APP' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.getByRole('dialog', { name: '亲，考虑一下？' })).toBeInTheDocument();
    // Lets `confirm` continue: it switches to the tabs and then pops the popup routes left on the
    // navigator.
    release();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(state()).toBe('tabs');
    expect(screen.queryByTestId('protocol-dialog')).toBeNull();
  });
});
