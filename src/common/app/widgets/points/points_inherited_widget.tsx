import { createContext, useContext, type ReactNode } from 'react';

/** Marks a part of a page where post cards show no indicator of their own. */
export interface PointsInheritedMarker {
  readonly points: true;
}

const marker: PointsInheritedMarker = { points: true };

// a constant value: re-rendering the marker never notifies its dependents
const PointsInheritedContext = createContext<PointsInheritedMarker | undefined>(undefined);

export function PointsInheritedWidget(props: { children: ReactNode }): ReactNode {
  return <PointsInheritedContext.Provider value={marker}>{props.children}</PointsInheritedContext.Provider>;
}

/** The nearest marker above, or none. */
export function usePointsInheritedWidget(): PointsInheritedMarker | undefined {
  return useContext(PointsInheritedContext);
}
