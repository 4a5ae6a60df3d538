/*
 * Gives tab tests a page to live in: two plain elements in `document.body`, a navigator rendered
 * into one of them, and the tab host context around the body. Any route other than "/" draws just
 * its name, so a test can follow a push without the real page. The caller has to empty the body
 * afterwards, since the dock lies outside the rendered container.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppCore } from '@common/app/app_core';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, PageRoute, type NavigatorState } from '@core/navigator';
import {
  MatchDetailTabHostContext,
  type MatchDetailRefreshBinding,
  type MatchDetailTabHost,
} from '@src/match/app/pages/detail/match_detail_tab_host';

/** A tab body as a base page's frame holds it: inside the frame's scroller, with its dock beside it. */
export function mountInFrame(body: ReactNode): { scroller: HTMLElement; dock: HTMLElement; navigator: NavigatorState } {
  const scroller = document.createElement('div');
  const dock = document.createElement('div');
  document.body.append(scroller, dock);
  const host: MatchDetailTabHost = {
    label: 'tab',
    shown: true,
    dock,
    // Refresh bindings are dropped, so a test cannot trigger a refresh through this host.
    bindRefresh: (_label: string, _binding: MatchDetailRefreshBinding | undefined) => undefined,
    room: 600,
    pinned: 88,
    scroller,
  };
  let navigator: NavigatorState | undefined;
  render(
    <Navigator
      initialRoute="/"
      onGenerateRoute={(settings) =>
        new PageRoute({
          settings,
          builder: () =>
            settings.name === '/' ? (
              <MatchDetailTabHostContext.Provider value={host}>{body}</MatchDetailTabHostContext.Provider>
            ) : (
              <p>{settings.name}</p>
            ),
        })
      }
      onCreated={(n) => (navigator = n)}
    />,
    { container: scroller },
  );
  // `onCreated` must have run during the render, because the context below is built from the
  // navigator it hands over.
  if (!navigator) throw new Error('the navigator did not start');
  AppCore.contextInit(new BuildContext({ navigator }));
  return { scroller, dock, navigator };
}
