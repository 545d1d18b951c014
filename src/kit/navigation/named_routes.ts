import type { Route } from './route';

/**
 * The screens that others open by name, each with the arguments its route takes. The app lists them by
 * merging into this interface, and gives the navigator their makers once at start-up, so that a screen
 * opens another without importing it (and so without a ring of pages importing each other).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteNames {}

export type RouteName = keyof RouteNames;

export type NamedRouteMakers = {
  readonly [N in RouteName]: (...args: RouteNames[N]) => Route;
};
