/**
 * What code without a view of its own needs of the app's navigator. The
 * navigator implements it and adds more.
 */
export interface NavigatorHandle {
  /** Pops routes until the route with this name is on top. */
  popUntil(name: string): void;
}
