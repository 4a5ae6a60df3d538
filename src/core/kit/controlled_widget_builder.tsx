import { useState, useSyncExternalStore, type ReactNode } from 'react';
import type { BuildContext } from './build_context';
import type { Controller, ControllerType } from './controller';
import { useController } from './controller_scope';

function contextOf(controller: Controller): BuildContext | undefined {
  return controller.viewState?.context;
}

export interface ControlledWidgetBuilderProps<C extends Controller> {
  type: ControllerType<C>;
  builder: (context: BuildContext | undefined, controller: C) => ReactNode;
}

/** Rebuilds on every `refreshUI` of the nearest controller of its type. */
export function ControlledWidgetBuilder<C extends Controller>(props: ControlledWidgetBuilderProps<C>): ReactNode {
  const controller = useController(props.type);
  useSyncExternalStore(controller.subscribe, controller.getRevision);
  return props.builder(contextOf(controller), controller);
}

export interface ControlledWidgetSelectorBuilderProps<C extends Controller, T> {
  type: ControllerType<C>;
  selector: (context: BuildContext | undefined, controller: C) => T;
  builder: (context: BuildContext | undefined, controller: C, value: T) => ReactNode;
  /** Decides from the last built value and the new one; default: not `Object.is`. */
  shouldRebuild?: (previous: T, next: T) => boolean;
}

/**
 * Rebuilds only when its selected value changes. Values compare by identity
 * (a new list with the same items counts as changed) unless `shouldRebuild`
 * decides.
 */
class SelectorStore<C extends Controller, T> {
  props: ControlledWidgetSelectorBuilderProps<C, T>;
  value: T;
  private version = 0;
  private builtVersion = 0;

  constructor(
    private readonly controller: C,
    props: ControlledWidgetSelectorBuilderProps<C, T>,
  ) {
    this.props = props;
    this.value = props.selector(contextOf(controller), controller);
  }

  readonly subscribe = (onChange: () => void): (() => void) =>
    this.controller.subscribe(() => {
      const next = this.props.selector(contextOf(this.controller), this.controller);
      const rebuild = this.props.shouldRebuild
        ? this.props.shouldRebuild(this.value, next)
        : !Object.is(this.value, next);
      if (!rebuild) return;
      this.value = next;
      this.version++;
      onChange();
    });

  readonly getSnapshot = (): number => this.version;

  /** The value to build with: a render not caused by a change re-reads the selector. */
  valueFor(props: ControlledWidgetSelectorBuilderProps<C, T>, version: number): T {
    const parentRebuild = props !== this.props && version === this.builtVersion;
    this.props = props;
    if (parentRebuild) this.value = props.selector(contextOf(this.controller), this.controller);
    this.builtVersion = version;
    return this.value;
  }
}

export function ControlledWidgetSelectorBuilder<C extends Controller, T>(
  props: ControlledWidgetSelectorBuilderProps<C, T>,
): ReactNode {
  const controller = useController(props.type);
  const [store] = useState(() => new SelectorStore(controller, props));
  const version = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const value = store.valueFor(props, version);
  return props.builder(contextOf(controller), controller, value);
}
