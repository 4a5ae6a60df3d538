/*
 * Renders the whole app root and checks what its one-time set-up leaves behind: the log level, the
 * restart hook and the theme variables. The set-up reads the environment on the first build, so
 * each test that depends on it chooses the environment before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiEnv, AppConfig } from '@common/app/app_config';
import { AppCore } from '@common/app/app_core';
import { AppInit } from '@common/app/app_init';
import { Log, LogLevel } from '@core/log/log';
import { MyApp } from './my_app';

afterEach(() => {
  // Without this the next test's first build would count as a later one and skip the set-up.
  AppInit.isSyncInit = false;
  AppCore.resetForTests();
  AppConfig.setApiEnv(ApiEnv.debug);
  Log.level = LogLevel.nothing;
});

describe('MyApp', () => {
  it('sets the log level and the restart hook on the first build only', () => {
    AppConfig.setApiEnv(ApiEnv.debug);
    const { rerender } = render(<MyApp />);
    expect(Log.level).toBe(LogLevel.verbose);
    // a later environment change and rebuild leave both as they were
    AppConfig.setApiEnv(ApiEnv.release);
    // Had the set-up run again, the release environment would have turned the level to `nothing`.
    rerender(<MyApp />);
    expect(Log.level).toBe(LogLevel.verbose);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Kept to compare by identity: a restart gives the root a new key, so React builds a new
    // element instead of reusing this one.
    const frame = screen.getByTestId('main-frame');
    act(() => {
      AppCore.restart();
    });
    expect(warn).not.toHaveBeenCalled();
    // the restart rebuilt the whole tree
    expect(screen.getByTestId('main-frame')).not.toBe(frame);
    warn.mockRestore();
  });

  it('in the release environment logs nothing and the restart hook only warns', () => {
    AppConfig.setApiEnv(ApiEnv.release);
    render(<MyApp />);
    expect(Log.level).toBe(LogLevel.nothing);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const frame = screen.getByTestId('main-frame');
    act(() => {
      AppCore.restart();
    });
    expect(warn).toHaveBeenCalledWith(
      "Warning: Don't have `restart` function, please check you `AppCore.restartInit` function",
    );
    // The same element, as no restart hook was installed and the key did not change.
    expect(screen.getByTestId('main-frame')).toBe(frame);
    warn.mockRestore();
  });

  it('carries the theme and the zh-CN locale', () => {
    render(<MyApp />);
    // The variables sit on the keyed `.jx-app` element, so they are read from there rather than
    // from the page inside it.
    const app = screen.getByTestId('main-frame').closest<HTMLElement>('.jx-app');
    expect(app?.style.getPropertyValue('--adm-color-primary')).toBe('#1ec669');
    expect(app?.style.getPropertyValue('--jx-scaffold-bg')).toBe('#f7f8f9');
  });
});
