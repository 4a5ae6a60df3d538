import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { LoadFailedWidget } from '@common/app/widgets/empty/load_failed_widget';
import type { RouteObserver } from '@core/kit/route_observer';
import { askUserChannelsEarly } from '../../data/early_user_channels';

type HomePageComponent = ComponentType<{ routeObserver?: RouteObserver }>;

const loadHomePage = (): Promise<HomePageComponent> => import('./home_page').then((m) => m.HomePage);

/** The header's green band and a white page: what the tab shows while its code comes. */
function HomeShell(props: { children?: ReactNode }): ReactNode {
  return (
    <div
      data-testid="home-shell"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <div
        style={{
          height: 'calc(var(--safe-top) + 90px)',
          background: 'linear-gradient(180deg, #0f8a4a 0, #17a455 84px)',
        }}
      />
      {props.children}
    </div>
  );
}

/**
 * Runs `work` after this task: the tabs are committed before the home tab's
 * code (one file) is asked for, and it comes while they are laid out and
 * painted.
 */
function afterThisTask(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => {
    clearTimeout(timer);
  };
}

/**
 * The home tab as the main page places it. Its code (the channels, the bar,
 * the Recommend feed and its cards) is fetched as soon as the tabs are
 * committed, so the first screen's script stays the shell's; the user's
 * channels were asked for by the start-up. A failed fetch offers a retry.
 */
export function HomeTab(props: { routeObserver?: RouteObserver }): ReactNode {
  const [page, setPage] = useState<{ component: HomePageComponent } | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    // the channels, unless the start-up has asked for them: the feed's first request needs them
    askUserChannelsEarly();
    const stop = afterThisTask(() => {
      loadHomePage().then(
        (component) => {
          if (live) setPage({ component });
        },
        () => {
          if (live) setFailed(true);
        },
      );
    });
    return () => {
      live = false;
      stop();
    };
  }, [attempt]);
  if (page) return <page.component routeObserver={props.routeObserver} />;
  return (
    <HomeShell>
      {failed && (
        <LoadFailedWidget
          onRefresh={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      )}
    </HomeShell>
  );
}
