/*
 * Tests feature pages whose code arrives after the route opens: one fetch shared by a package's
 * routes, the placeholder, the failed view with its retry, and the import under a fresh address.
 * Most cases control the loader by hand, so a test decides when code comes or fails. The last case
 * runs the app's real route table and imports the real packages.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BuildScopeContext } from '@core/kit/build_context';
import { NavigatorState } from '@core/navigator/navigator_state';
import { PageRoute } from '@core/navigator/route';
import type { RouteTable } from '@core/navigator/routers';
import { offlineNetwork } from '@common/app/network/offline_network';
import { RouteGenerator } from '@src/tolvane/router';
import { failedModuleUrl, moduleImporter } from './chunk_import';
import { FeatureChunk, lazyRoutes, type FeaturePages } from './lazy_page';
import { lazyTab } from './lazy_tab';

/** A feature's pages module that arrives when the test says, or fails. */
function pagesModule() {
  // `resolve` and `reject` do nothing until the loader is called, then belong to its latest call.
  // A route must therefore be shown, or `load` called, before the test settles anything.
  const handle: { calls: number; resolve: (m: FeaturePages) => void; reject: (e: Error) => void } = {
    calls: 0,
    resolve: () => undefined,
    reject: () => undefined,
  };
  const loader = () => {
    handle.calls += 1;
    return new Promise<FeaturePages>((resolve, reject) => {
      handle.resolve = resolve;
      handle.reject = reject;
    });
  };
  return { handle, loader };
}

offlineNetwork();

const pages: RouteTable = {
  '/a': (args) => <p>{`页面A ${String(args.id)}`}</p>,
  '/b': () => <p>页面B</p>,
};

/** A route's page as the navigator shows it (the failed view has a back button, which wants a navigator). */
function show(node: React.ReactNode) {
  // This navigator only fills the context; the node is rendered directly, not as one of its
  // routes.
  const navigator = new NavigatorState({ onGenerateRoute: () => new PageRoute({ builder: () => null }) });
  return render(<BuildScopeContext value={{ navigator }}>{node}</BuildScopeContext>);
}

describe('FeatureChunk', () => {
  it('fetches once for every route of the package, and again after a failure', async () => {
    const { handle, loader } = pagesModule();
    const chunk = new FeatureChunk(loader);
    const first = chunk.load();
    const second = chunk.load();
    // The second `load` joined the fetch already under way.
    expect(handle.calls).toBe(1);
    handle.reject(new Error('Failed to fetch dynamically imported module'));
    // Both callers see the one failure, so each promise needs its own check.
    await expect(first).rejects.toThrow('Failed to fetch');
    await expect(second).rejects.toThrow('Failed to fetch');
    const third = chunk.load();
    // The failure was not kept, so asking again reaches the loader a second time.
    expect(handle.calls).toBe(2);
    handle.resolve({ pages });
    await expect(third).resolves.toBe(pages);
    expect(chunk.loaded).toBe(pages);
    await chunk.load();
    // Once loaded, `load` answers from the stored table and the count stays at 2.
    expect(handle.calls).toBe(2);
  });
});

describe('lazyRoutes', () => {
  it('shows the placeholder until the code comes, then the page fading in; the next route at once', async () => {
    const { handle, loader } = pagesModule();
    const routes = lazyRoutes(loader, ['/a', '/b'], { placeholder: (path) => <p>{`骨架 ${path}`}</p> });
    // The keys come from the path list, so the table is complete before any code has arrived.
    expect(Object.keys(routes)).toEqual(['/a', '/b']);
    // nothing is fetched until a route is built
    expect(handle.calls).toBe(0);
    const a = show(routes['/a']({ id: 7 }));
    expect(screen.getByText('骨架 /a')).toBeInTheDocument();
    handle.resolve({ pages });
    const page = await screen.findByText('页面A 7');
    expect(page.parentElement).toHaveClass('jx-lazy-page-in');
    a.unmount();
    show(routes['/b']({}));
    // '/b' shares the loader with '/a', so its page is there in the first render: `getByText`
    // finds it without waiting, and there is no placeholder to fade from.
    expect(screen.getByText('页面B').parentElement).not.toHaveClass('jx-lazy-page-in');
    expect(handle.calls).toBe(1);
  });

  it('a failed fetch shows the network error and a retry that fetches again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { handle, loader } = pagesModule();
    const routes = lazyRoutes(loader, ['/a']);
    show(routes['/a']({ id: 1 }));
    handle.reject(new Error('Failed to fetch dynamically imported module'));
    const failed = await screen.findByTestId('lazy-page-failed');
    expect(failed).toHaveTextContent('网络异常，请稍后重试！');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The retry must have reached the loader before the test resolves; otherwise `handle.resolve`
    // would still belong to the first, already rejected promise and do nothing.
    await waitFor(() => {
      expect(handle.calls).toBe(2);
    });
    handle.resolve({ pages });
    await screen.findByText('页面A 1');
    expect(screen.queryByTestId('lazy-page-failed')).toBeNull();
  });

  it('where the engine keeps a failed import, the retry imports the chunk under a fresh address', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const chunk = 'http://127.0.0.1:3001/assets/search_pages-Bq1x.js';
    // the engine answers every later import of the address with the same failure
    let calls = 0;
    // Rejects each time with a message that names the chunk, which is where the retry gets the
    // address from.
    const loader = () => {
      calls++;
      return Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${chunk}`));
    };
    const fresh: string[] = [];
    const importUrl = vi.spyOn(moduleImporter, 'importUrl').mockImplementation((url) => {
      fresh.push(url);
      // the first fresh address fails too (still offline); the next one comes
      return fresh.length === 1 ? Promise.reject(new TypeError(`Failed to fetch: ${url}`)) : Promise.resolve({ pages });
    });
    show(lazyRoutes(loader, ['/a'])['/a']({ id: 2 }));
    await screen.findByTestId('lazy-page-failed');
    // A first failure goes straight to the failed view; a fresh address is tried from the second
    // attempt on.
    expect(importUrl).not.toHaveBeenCalled();
    // Tap 1 is attempt 2, whose fresh import fails and brings the failed view back; tap 2 is
    // attempt 3, whose import delivers the pages. `findByRole` waits for the button to return in
    // between.
    for (let tap = 1; tap <= 2; tap++) {
      fireEvent.click(await screen.findByRole('button', { name: '重试' }));
      await waitFor(() => {
        expect(fresh).toHaveLength(tap);
      });
    }
    await screen.findByText('页面A 2');
    // One call for the opening and one for each tap, since each attempt asks the plain loader
    // before the fresh address.
    expect(calls).toBe(3);
    // The query starts with the attempt number, 2 and then 3, so the addresses differ even within
    // one millisecond.
    expect(new Set(fresh).size).toBe(2);
    for (const url of fresh) expect(url.startsWith(`${chunk}?retry=`)).toBe(true);
  });

  it('a tab whose code failed comes the same way on its retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const chunk = 'http://127.0.0.1:3001/assets/match_page-C9a.js';
    const failure = () => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${chunk}`));
    // The module has the tab's own shape, not a `pages` table, so the selector given to `lazyTab`
    // must be applied to the freshly imported module too.
    vi.spyOn(moduleImporter, 'importUrl').mockResolvedValue({ MatchPage: () => <p>比赛页</p> });
    const Tab = lazyTab('match tab', failure, (m: { MatchPage: () => React.ReactNode }) => m.MatchPage);
    show(<Tab />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await screen.findByText('比赛页');
  });

  // The Firefox row ends in a full stop that belongs to the sentence and has to be cut from the
  // address. The WebKit row has no address, and with undefined a retry passes the error on instead
  // of importing anew.
  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: http://h:1/assets/a-1.js', 'http://h:1/assets/a-1.js'],
    ['Firefox', 'error loading dynamically imported module: http://h/assets/a.js.', 'http://h/assets/a.js'],
    [
      'a phone',
      'Failed to fetch dynamically imported module: capacitor://localhost/assets/a.js',
      'capacitor://localhost/assets/a.js',
    ],
    ['WebKit, which names none', 'Importing a module script failed.', undefined],
  ])('the failed address as %s names it', (_engine, message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });

  it('every feature route of the app finds its page in its package', { timeout: 180_000 }, async () => {
    const routes = RouteGenerator.routers;
    const paths = Object.keys(routes).filter((p) => p !== '/' && !p.startsWith('/dev/'));
    // Keeps the loop from passing on an empty or nearly empty table.
    expect(paths.length).toBeGreaterThan(50);
    for (const path of paths) {
      // Opened with no arguments, so each page has to draw something even then.
      const { container, unmount } = show(routes[path]({}));
      // the first of a package's routes imports its code
      await waitFor(
        () => {
          // Until the wrapper exists the count is undefined, which fails the check and makes
          // `waitFor` try again. `path` is the message, so a failure names its route.
          expect(container.querySelector('.jx-lazy-page')?.childElementCount, path).toBeGreaterThan(0);
        },
        { timeout: 30_000 },
      );
      unmount();
    }
  });
});
