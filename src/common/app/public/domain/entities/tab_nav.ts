import type { ReactNode } from 'react';
import { Subject, filter, type Observable } from 'rxjs';

/** The five bottom tabs, in bar order (index 0 to 4). */
export enum TabType {
  home = 'home',
  match = 'match',
  discovery = 'discovery',
  video = 'video',
  mine = 'mine',
}

export const tabTypes: readonly TabType[] = [
  TabType.home,
  TabType.match,
  TabType.discovery,
  TabType.video,
  TabType.mine,
];

/** One tap on a bottom tab: the tab shown before and the tab tapped (equal for a re-tap). */
export class TabTapEvent {
  constructor(
    readonly from: TabType,
    readonly to: TabType,
  ) {}
}

/** A process-wide broadcast bus: `fire` an event, `on` a type to hear its events. */
export class EventBus {
  private readonly subject = new Subject<object>();

  fire(event: object): void {
    this.subject.next(event);
  }

  on<E extends object>(type: abstract new (...args: never[]) => E): Observable<E> {
    return this.subject.pipe(filter((e): e is E => e instanceof type));
  }
}

/** Carries every `TabTapEvent` of the tab shell. */
export const tabBus = new EventBus();

/** One tab as the main page declares it. */
export interface TabNavItem {
  readonly icon: ReactNode;
  readonly selectedIcon: ReactNode;
  readonly text: string;
}

/** One item of the bottom bar. */
export interface BottomNavItem {
  readonly label: string;
  readonly icon: ReactNode;
  readonly activeIcon: ReactNode;
}
