/*
 * Renders small pages through the view state hooks and checks what their controllers recorded. A
 * CounterController appends the hooks it overrides to its `calls` array, and CounterPageState adds
 * its build to the same array, so one list gives the order across controller and view. The
 * `builds` counters belong to the module and outlive a test, so tests that compare them reset them
 * first. Tests for registrations left behind compare the shared AppLifecycle instance's observer
 * count with the one taken before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, Profiler, Suspense, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppLifecycle } from './app_lifecycle';
import { BuildScopeContext, type BuildContext } from './build_context';
import { ControlledWidgetBuilder, ControlledWidgetSelectorBuilder } from './controlled_widget_builder';
import { Controller } from './controller';
import { RouteObserver } from './route_observer';
import { useLeafViewState, useViewState, useViewState2, ViewState, ViewState2, type ViewProps } from './view_state';

class CounterController extends Controller {
  count = 0;
  items: number[] = [1, 2];
  readonly calls: string[];

  /**
   * A test can pass its own array, to hold on to the record or to let several controllers write to
   * one list.
   */
  constructor(calls: string[] = []) {
    super();
    this.calls = calls;
  }

  /**
   * Were this called from the base constructor, `calls` would still be undefined and the push
   * would throw. A recorded `true` therefore shows that the kit waited for the subclass's
   * constructor.
   */
  initListeners(): void {
    // the subclass's fields exist by now
    this.calls.push(`initListeners(${String(Array.isArray(this.calls))})`);
  }

  override initController(...args: Parameters<Controller['initController']>): void {
    // The base stores the view state and the key here; `getContext` has nothing to answer with
    // until it has run.
    super.initController(...args);
    this.calls.push('initController');
  }

  override onInitState(): void {
    this.calls.push('onInitState');
  }

  override didInitState(context: BuildContext): void {
    this.calls.push(`didInitState(${String(context.mounted)})`);
  }

  override onDidChangeDependencies(): void {
    this.calls.push('onDidChangeDependencies');
  }

  override didPush(): void {
    this.calls.push('didPush');
  }

  override didPopNext(): void {
    this.calls.push('didPopNext');
  }

  override didPop(): void {
    this.calls.push('didPop');
  }

  override onDisposed(): void {
    this.calls.push('onDisposed');
    // The base call ends in `dispose`, which clears `mounted` and drops the listeners. Without it
    // the controller would go on accepting `refreshUI` after its page is gone.
    super.onDisposed();
  }
}

const builds = { whole: 0, count: 0, items: 0, frozen: 0 };

class CounterPageState extends ViewState<CounterController> {
  /**
   * The three builders watch one controller in different ways: the first follows every
   * `refreshUI`, the second the identity of `items`, the third refuses every change. Each has its
   * own counter, so a test can tell which part was built again. The ref on the outer div is what
   * lets `getContext` answer.
   */
  view(): ReactNode {
    builds.whole++;
    this.controller.calls.push('build');
    return (
      <div ref={this.globalKey.ref}>
        <ControlledWidgetBuilder
          type={CounterController}
          builder={(_, c) => {
            builds.count++;
            return <span data-testid="count">{c.count}</span>;
          }}
        />
        <ControlledWidgetSelectorBuilder
          type={CounterController}
          selector={(_, c) => c.items}
          builder={(_, _c, items) => {
            builds.items++;
            return <span data-testid="items">{items.join(',')}</span>;
          }}
        />
        <ControlledWidgetSelectorBuilder
          type={CounterController}
          selector={(_, c) => c.count}
          shouldRebuild={() => false}
          builder={(_, _c, value) => {
            builds.frozen++;
            return <span data-testid="frozen">{value}</span>;
          }}
        />
      </div>
    );
  }
}

/**
 * The props go to the hook as well as to the factory, since `routeObserver` travels in them.
 */
function CounterPage(props: ViewProps & { controller: CounterController }): ReactNode {
  return useViewState(() => new CounterPageState(props.controller), props);
}

function resetBuilds(): void {
  builds.whole = builds.count = builds.items = builds.frozen = 0;
}

describe('ViewState and its controller', () => {
  it('runs the lifecycle in order, once, and disposes once', () => {
    const calls: string[] = [];
    const controller = new CounterController(calls);
    const { unmount } = render(<CounterPage controller={controller} />);
    // Compares the whole list, so a step that is missing, repeated or out of place fails.
    expect(calls).toEqual([
      'initListeners(true)',
      'initController',
      'onInitState',
      'didInitState(true)',
      'onDidChangeDependencies',
      'build',
    ]);
    expect(controller.getContext()?.mounted).toBe(true);
    unmount();
    expect(calls.filter((c) => c === 'onDisposed')).toHaveLength(1);
    expect(controller.mounted).toBe(false);
    // React hands null to the ref when the div goes away, so the key has no element left and
    // `getContext` gives undefined.
    expect(controller.getContext()).toBeUndefined();
  });

  it('builds first with what onInitState set, without a refreshUI', () => {
    class Preset extends CounterController {
      override onInitState(): void {
        this.count = 3;
        this.items = [7];
      }
    }
    render(<CounterPage controller={new Preset()} />);
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    expect(screen.getByTestId('items')).toHaveTextContent('7');
    // `shouldRebuild` judges only later changes. The store takes its first value straight from the
    // selector, so 3 here means that `onInitState` ran before this builder was set up.
    expect(screen.getByTestId('frozen')).toHaveTextContent('3');
  });

  it('starts a child page after its parent has initialised and built', () => {
    const calls: string[] = [];
    const tagged = (name: string) => {
      // Gets an array of its own, so the steps CounterController records stay out of the shared
      // `calls` list and only the tagged ones appear there.
      const c = new CounterController([]);
      const record = (step: string) => calls.push(`${name}.${step}`);
      c.onInitState = () => record('onInitState');
      c.didInitState = () => record('didInitState');
      c.onDisposed = () => {
        record('onDisposed');
        // Calling `c.onDisposed` would re-enter this replacement without end. Going through the
        // base prototype still disposes the controller and skips the recording override.
        Controller.prototype.onDisposed.call(c);
      };
      return { c, record };
    };
    const parent = tagged('parent');
    const child = tagged('child');
    let childCreated = 0;
    class ChildState extends ViewState<CounterController> {
      view(): ReactNode {
        child.record('build');
        return <i />;
      }
    }
    function Child(): ReactNode {
      return useViewState(() => {
        childCreated++;
        child.record('create');
        return new ChildState(child.c);
      });
    }
    class ParentState extends ViewState<CounterController> {
      view(): ReactNode {
        parent.record('build');
        return <Child />;
      }
    }
    function Parent(): ReactNode {
      return useViewState(() => new ParentState(parent.c));
    }
    const { unmount } = render(<Parent />);
    // The child's factory runs only after the parent's build, so a child may rely on what the
    // parent's `onInitState` prepared.
    expect(calls).toEqual([
      'parent.onInitState',
      'parent.didInitState',
      'parent.build',
      'child.create',
      'child.onInitState',
      'child.didInitState',
      'child.build',
    ]);
    unmount();
    expect(childCreated).toBe(1);
    expect(calls.filter((c) => c.endsWith('onDisposed'))).toEqual(['parent.onDisposed', 'child.onDisposed']);
  });

  // Slow suspends next to the page, so React discards the first attempt at the page and shows the
  // fallback. A controller made during that attempt would never be disposed, and the counts would
  // drift apart; [1, 1] shows that one was made and the same number disposed.
  it('makes no controller for a render that is thrown away', async () => {
    let created = 0;
    let disposed = 0;
    class Counted extends CounterController {
      constructor() {
        super();
        created++;
      }

      override onDisposed(): void {
        disposed++;
        super.onDisposed();
      }
    }
    function CountedPage(): ReactNode {
      return useViewState(() => new CounterPageState(new Counted()));
    }
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` holds the real resolver before anything is rendered.
    const ready = new Promise<void>((r) => (release = r));
    const Slow = lazy(() => ready.then(() => ({ default: () => <b>到了</b> })));
    const { unmount } = render(
      <Suspense fallback={<p>加载中</p>}>
        <CountedPage />
        <Slow />
      </Suspense>,
    );
    expect(screen.getByText('加载中')).toBeInTheDocument();
    await act(async () => {
      release();
      await ready;
    });
    expect(await screen.findByText('到了')).toBeInTheDocument();
    unmount();
    expect([created, disposed]).toEqual([1, 1]);
  });

  it('rebuilds only the builders, and selectors only on a changed value', () => {
    resetBuilds();
    const controller = new CounterController();
    render(<CounterPage controller={controller} />);
    expect(builds).toEqual({ whole: 1, count: 1, items: 1, frozen: 1 });

    act(() => {
      // `count` changes while `items` stays the same array, so only the first builder has a reason
      // to run: its count goes from 1 to 2.
      controller.count = 5;
      controller.refreshUI();
    });
    expect(screen.getByTestId('count')).toHaveTextContent('5');
    // same list object: the items part stays; shouldRebuild false: frozen stays
    expect(builds).toEqual({ whole: 1, count: 2, items: 1, frozen: 1 });
    expect(screen.getByTestId('frozen')).toHaveTextContent('0');

    // The count builder runs a third time although `count` is still 5: it follows the revision,
    // which each `refreshUI` raises, not the value it shows.
    act(() => {
      controller.items = [1, 2];
      controller.refreshUI();
    });
    // a new list with the same items counts as changed
    expect(builds).toEqual({ whole: 1, count: 3, items: 2, frozen: 1 });
  });

  it('ignores refreshUI after the page is gone', () => {
    resetBuilds();
    const controller = new CounterController();
    const { unmount } = render(<CounterPage controller={controller} />);
    unmount();
    // Disposal cleared `mounted`, so `refreshUI` returns before it raises the revision or calls a
    // listener, and the count stays at the one build made on mounting.
    expect(() => {
      controller.count = 9;
      controller.refreshUI();
    }).not.toThrow();
    expect(builds.count).toBe(1);
    expect(controller.listenerCount).toBe(0);
  });

  it('reports the route hooks and leaves no registrations behind after 100 pages', () => {
    const observer = new RouteObserver();
    // The observer keys its subscribers by object identity, so this same object must be provided
    // in the scope and passed to the calls below; another object with the same name would reach
    // nobody.
    const route = { name: '/page' };
    const below = { name: '/' };
    const lifecycleBefore = AppLifecycle.instance.observerCount;
    const calls: string[] = [];
    const Shown = (p: { controller: CounterController }) => (
      <BuildScopeContext value={{ route }}>
        <CounterPage controller={p.controller} routeObserver={observer} />
      </BuildScopeContext>
    );

    const first = render(<Shown controller={new CounterController(calls)} />);
    expect(calls.filter((c) => c === 'didPush')).toHaveLength(1);
    // A push is reported to the subscribers of the route underneath, the second argument. Nobody
    // subscribed for '/above', so a throwaway object will do for it.
    observer.didPush({ name: '/above' }, route);
    observer.didPop({ name: '/above' }, route);
    expect(calls).toContain('didPopNext');
    // Now the page's route is the one that goes. Nobody subscribed for `below`, so the only hook
    // to run is the page's own `didPop`.
    observer.didPop(route, below);
    expect(calls.at(-1)).toBe('didPop');
    first.unmount();

    // Each round mounts and unmounts a page with a fresh controller. An entry left by every page
    // would add up to 100, so the unchanged counts rule that out.
    for (let i = 0; i < 100; i++) render(<Shown controller={new CounterController()} />).unmount();
    expect(AppLifecycle.instance.observerCount).toBe(lifecycleBefore);
    expect(observer.subscriberCount).toBe(0);
  });

  it('a page without a route observer never hears route hooks', () => {
    const calls: string[] = [];
    // A route is in scope, so the missing `routeObserver` prop is the only thing that keeps the
    // hooks silent.
    render(
      <BuildScopeContext value={{ route: {} }}>
        <CounterPage controller={new CounterController(calls)} />
      </BuildScopeContext>,
    );
    expect(calls).not.toContain('didPush');
  });

  it('getContext is undefined while the keyed element is not placed', () => {
    class NoKeyState extends ViewState<CounterController> {
      view(): ReactNode {
        // The view never places `globalKey.ref`, so the key's element stays null and `getContext`
        // gives undefined even while the page is shown.
        return <p>no key</p>;
      }
    }
    const controller = new CounterController();
    function NoKey(): ReactNode {
      return useViewState(() => new NoKeyState(controller));
    }
    render(<NoKey />);
    expect(controller.getContext()).toBeUndefined();
  });

  it('keeps one controller through rebuilds of its page', () => {
    let created = 0;
    class Counted extends CounterController {
      constructor() {
        super();
        created++;
      }
    }
    function Host(): ReactNode {
      const [n, setN] = useState(0);
      return (
        <button
          onClick={() => {
            setN(n + 1);
          }}
        >
          <CountedPage /> {n}
        </button>
      );
    }
    function CountedPage(): ReactNode {
      return useViewState(() => new CounterPageState(new Counted()));
    }
    render(<Host />);
    // Each act finishes its render before the next click, so `n` goes from 0 to 1 to 2. Every
    // render of Host hands the hook a new factory, which must not be called again.
    act(() => {
      screen.getByRole('button').click();
    });
    act(() => {
      screen.getByRole('button').click();
    });
    expect(created).toBe(1);
  });
});

describe('ViewState.didUpdateWidget', () => {
  interface ScoreProps {
    season: string;
  }
  class ScorePageState extends ViewState<CounterController> {
    /**
     * Writes the old value before the new one, so swapped arguments would show up in the expected
     * strings.
     */
    override didUpdateWidget(widget: ScoreProps, old: ScoreProps): void {
      this.controller.calls.push(`update ${old.season} → ${widget.season}`);
    }
    view(): ReactNode {
      return (
        <ControlledWidgetBuilder
          type={CounterController}
          builder={(_, c) => <span data-testid="score">{c.count}</span>}
        />
      );
    }
  }

  it('hears every rebuild by the parent with new arguments, and nothing else', () => {
    const controller = new CounterController();
    function ScorePage(props: ScoreProps): ReactNode {
      // `widget` carries the component's own arguments to the hook; they come back as the two
      // parameters of `didUpdateWidget`.
      return useViewState(() => new ScorePageState(controller), { widget: props });
    }
    function Host(): ReactNode {
      const [season, setSeason] = useState('2024');
      return (
        <>
          <button
            onClick={() => {
              setSeason(season === '2024' ? '2023' : '2024');
            }}
          >
            换季
          </button>
          <ScorePage season={season} />
        </>
      );
    }
    render(<Host />);
    // the first build came with the arguments the controller was made from
    expect(controller.calls.filter((c) => c.startsWith('update'))).toEqual([]);
    // This refresh rebuilds the score builder but brings no new arguments. The exact list at the
    // end has just the two season changes, so an update reported for the refresh would fail the
    // test.
    act(() => {
      controller.count = 3;
      controller.refreshUI();
    });
    act(() => {
      screen.getByRole('button').click();
    });
    act(() => {
      screen.getByRole('button').click();
    });
    expect(controller.calls.filter((c) => c.startsWith('update'))).toEqual([
      'update 2024 → 2023',
      'update 2023 → 2024',
    ]);
    expect(screen.getByTestId('score')).toHaveTextContent('3');
  });
});

describe('ViewState2', () => {
  // Being a subclass, it also matches a lookup for CounterController. The test gives it a count of
  // 2 so that a lookup which found the wrong controller would show the wrong number.
  class Second extends CounterController {}
  class TwoState extends ViewState2<CounterController, Second> {
    view(): ReactNode {
      return (
        <>
          <ControlledWidgetBuilder type={Second} builder={(_, c) => <i data-testid="second">{c.count}</i>} />
          <ControlledWidgetBuilder type={CounterController} builder={(_, c) => <b data-testid="first">{c.count}</b>} />
        </>
      );
    }
  }

  it('initialises the first controller only, provides both and disposes each once', () => {
    const firstCalls: string[] = [];
    const secondCalls: string[] = [];
    const first = new CounterController(firstCalls);
    const second = new Second(secondCalls);
    second.count = 2;
    function Two(): ReactNode {
      return useViewState2(() => new TwoState(first, second));
    }
    const before = AppLifecycle.instance.observerCount;
    const { unmount } = render(<Two />);
    // Both controllers register for the app lifecycle, although only the first one gets
    // `onInitState`.
    expect(AppLifecycle.instance.observerCount).toBe(before + 2);
    expect(screen.getByTestId('first')).toHaveTextContent('0');
    expect(screen.getByTestId('second')).toHaveTextContent('2');
    expect(firstCalls).toContain('onInitState');
    // Unlike a page with one controller, this one does not call `didInitState` on the first
    // controller either.
    expect(firstCalls.some((c) => c.startsWith('didInitState'))).toBe(false);
    expect(secondCalls).not.toContain('onInitState');
    unmount();
    expect(firstCalls.filter((c) => c === 'onDisposed')).toHaveLength(1);
    expect(secondCalls.filter((c) => c === 'onDisposed')).toHaveLength(1);
    expect(AppLifecycle.instance.observerCount).toBe(before);
  });
});

describe('a leaf view state', () => {
  function Leaf(props: { controller: CounterController }): ReactNode {
    return useLeafViewState(() => new CounterPageState(props.controller));
  }

  // The Profiler reports one phase per commit. 'nested-update' is an update scheduled while the
  // previous commit was being finished, which is how the page's build follows its empty mount; the
  // leaf has its content in the mount itself.
  it.each([
    ['a page: an empty commit, then its build', useViewState, ['mount', 'nested-update']],
    ['a leaf: its build in its first commit', useLeafViewState, ['mount']],
  ] as const)('%s; it runs its lifecycle once and stops once', (_, hook, commits) => {
    const calls: string[] = [];
    const controller = new CounterController(calls);
    function Page(): ReactNode {
      // `hook` is fixed for each row, so the component calls the same hook on every render, as
      // React requires.
      return hook(() => new CounterPageState(controller));
    }
    const phases: string[] = [];
    const before = AppLifecycle.instance.observerCount;
    const { unmount } = render(
      <Profiler id="page" onRender={(_id, phase) => phases.push(phase)}>
        <Page />
      </Profiler>,
    );
    expect(phases).toEqual(commits);
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    // built once; started after its build when built in render
    expect([...calls].sort()).toEqual(
      [
        'build',
        'initController',
        'initListeners(true)',
        'onInitState',
        'didInitState(true)',
        'onDidChangeDependencies',
      ].sort(),
    );
    expect(AppLifecycle.instance.observerCount).toBe(before + 1);
    act(() => {
      controller.count = 5;
      controller.refreshUI();
    });
    expect(screen.getByTestId('count')).toHaveTextContent('5');
    unmount();
    expect(calls.filter((c) => c === 'onDisposed')).toHaveLength(1);
    expect(AppLifecycle.instance.observerCount).toBe(before);
  });

  it('a render thrown away starts nothing: the committed one starts and stops once', async () => {
    const made: CounterController[] = [];
    const calls: string[] = [];
    function CountedLeaf(): ReactNode {
      return useLeafViewState(() => {
        // Every controller made here writes to the same array, so a start by one that was never
        // committed would be seen too.
        const c = new CounterController(calls);
        made.push(c);
        return new CounterPageState(c);
      });
    }
    let release: () => void = () => undefined;
    const ready = new Promise<void>((r) => (release = r));
    const Slow = lazy(() => ready.then(() => ({ default: () => <b>到了</b> })));
    const before = AppLifecycle.instance.observerCount;
    const { unmount } = render(
      <Suspense fallback={<p>加载中</p>}>
        <CountedLeaf />
        <Slow />
      </Suspense>,
    );
    expect(screen.getByText('加载中')).toBeInTheDocument();
    // A discarded render may have built its view, but no listener or init step may have run,
    // because nothing would come later to undo it.
    expect(calls.filter((c) => c !== 'build')).toEqual([]);
    await act(async () => {
      release();
      await ready;
    });
    expect(await screen.findByText('到了')).toBeInTheDocument();
    expect(calls.filter((c) => c === 'onInitState')).toHaveLength(1);
    expect(AppLifecycle.instance.observerCount).toBe(before + 1);
    unmount();
    expect(calls.filter((c) => c === 'onDisposed')).toHaveLength(1);
    expect(AppLifecycle.instance.observerCount).toBe(before);
    // the premise: React made the leaf more than once before one was committed
    expect(made.length).toBeGreaterThan(1);
  });

  it('a refreshUI from onInitState shows though the first build came before it', () => {
    class Preset extends CounterController {
      override onInitState(): void {
        this.count = 3;
        // The leaf has already built with 0 when this runs, so setting the field alone would not
        // reach the screen. Raising the revision from 0 to 1 is what makes the count builder run
        // again and show 3.
        this.refreshUI();
      }
    }
    render(<Leaf controller={new Preset()} />);
    expect(screen.getByTestId('count')).toHaveTextContent('3');
  });
});
