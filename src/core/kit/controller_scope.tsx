/*
 * Lets components find a controller by its class through React context. Each provider adds a scope
 * linked to the one above it, and a lookup walks those links outward from the nearest.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { Controller, ControllerType } from './controller';

interface Scope {
  readonly controllers: readonly Controller[];
  readonly parent: Scope | null;
}

const ControllerScopeContext = createContext<Scope | null>(null);

/** Lets everything below find these controllers by their type. Never disposes them. */
export function ControllerProvider(props: { controllers: readonly Controller[]; children?: ReactNode }): ReactNode {
  const parent = useContext(ControllerScopeContext);
  return (
    <ControllerScopeContext value={{ controllers: props.controllers, parent }}>{props.children}</ControllerScopeContext>
  );
}

/** The nearest provided controller of the given type. */
export function useController<C extends Controller>(type: ControllerType<C>): C {
  const found = findController(useContext(ControllerScopeContext), type);
  if (!found) throw new Error(`No ${type.name} above this component`);
  return found;
}

function findController<C extends Controller>(scope: Scope | null, type: ControllerType<C>): C | undefined {
  for (let s = scope; s; s = s.parent) {
    // `instanceof` also accepts subclasses, so asking for a base class can return a derived
    // controller; within one scope the earlier entry in the list wins.
    for (const c of s.controllers) if (c instanceof type) return c;
  }
  return undefined;
}
