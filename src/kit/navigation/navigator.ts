import { ValueHolder } from '../observable/value_holder';
import type { NamedRouteMakers, RouteName, RouteNames } from './named_routes';
import type { ReadonlyValue } from '../observable/value_holder';
import { exitMs } from './route';
import type { Route } from './route';

export interface StackEntry {
  readonly id: number;
  readonly route: Route;
}

export interface NavigatorState {
  /** Bottom first; never empty. */
  readonly entries: readonly StackEntry[];
  /** Closed routes still playing their closing slide, drawn above `entries`. */
  readonly leaving: readonly StackEntry[];
}

/**
 * The stack of screens, dialogs and sheets. Every route's promise settles exactly once: with the result it
 * was closed with, or `undefined` when it was dropped by `replaceAll`. The bottom route is never closed,
 * so the stack always shows something.
 */
export class Navigator {
  private readonly holder: ValueHolder<NavigatorState>;
  private readonly settle = new Map<number, (result: unknown) => void>();
  private readonly replaceAllListeners = new Set<() => void>();
  private nextId = 1;

  constructor(
    first: Route,
    private readonly namedRoutes?: Partial<NamedRouteMakers>,
  ) {
    this.holder = new ValueHolder<NavigatorState>({ entries: [this.open(first).entry], leaving: [] });
  }

  get state(): ReadonlyValue<NavigatorState> {
    return this.holder;
  }

  get routes(): readonly Route[] {
    return this.holder.value.entries.map((entry) => entry.route);
  }

  isOpen(route: Route): boolean {
    return this.holder.value.entries.some((entry) => entry.route === route);
  }

  /** A new route of the screen known by `name`. */
  named<N extends RouteName>(name: N, ...args: RouteNames[N]): Route {
    const make = this.namedRoutes?.[name];
    if (make === undefined) throw new Error(`No route is named "${name}"`);
    return make(...args);
  }

  goTo<R>(route: Route<R>): Promise<R | undefined> {
    if (this.isOpen(route)) throw new Error('This route is already open');
    const { entry, result } = this.open(route);
    const { entries, leaving } = this.holder.value;
    this.holder.set({ entries: [...entries, entry], leaving });
    return result;
  }

  /** Drops every route (and, through the listeners, every snack bar) and shows `route` alone. */
  replaceAll<R>(route: Route<R>): Promise<R | undefined> {
    const dropped = this.holder.value.entries;
    const { entry, result } = this.open(route);
    this.holder.set({ entries: [entry], leaving: [] });
    for (const old of dropped) this.finish(old, undefined);
    for (const listener of this.replaceAllListeners) listener();
    return result;
  }

  /** Closes the topmost route; false when only the bottom route is left. */
  back(result?: unknown): boolean {
    const top = this.holder.value.entries.at(-1);
    return top !== undefined && this.close(top.route, result);
  }

  /**
   * The system back: closes the topmost route unless it blocks back. True when the press was used, also
   * when a blocking route kept it; false when only the bottom route is left.
   */
  pressBack(): boolean {
    const top = this.holder.value.entries.at(-1)?.route;
    if (top?.presentation.kind === 'modal' && top.presentation.barrier.blocksBack === true) return true;
    return this.back();
  }

  /** Closes exactly `route`, wherever it is; false when it is not open or is the bottom route. */
  close(route: Route, result?: unknown): boolean {
    const { entries, leaving } = this.holder.value;
    const index = entries.findIndex((entry) => entry.route === route);
    const entry = entries[index];
    if (entry === undefined || entries.length === 1) return false;
    const wasTop = index === entries.length - 1;
    this.holder.set({
      entries: entries.filter((other) => other !== entry),
      leaving: wasTop && exitMs(route) > 0 ? [...leaving, entry] : leaving,
    });
    this.finish(entry, result);
    return true;
  }

  /** The view calls this when a closing slide has played. */
  forgetLeaving(id: number): void {
    const { entries, leaving } = this.holder.value;
    if (!leaving.some((entry) => entry.id === id)) return;
    this.holder.set({ entries, leaving: leaving.filter((entry) => entry.id !== id) });
  }

  onReplaceAll(listener: () => void): () => void {
    this.replaceAllListeners.add(listener);
    return () => this.replaceAllListeners.delete(listener);
  }

  private open<R>(route: Route<R>): { entry: StackEntry; result: Promise<R | undefined> } {
    const entry: StackEntry = { id: this.nextId++, route };
    // Callers of `back` and `close` pass the result the route was opened for; the route's type says which.
    const result = new Promise<R | undefined>((resolve) =>
      this.settle.set(entry.id, resolve as (value: unknown) => void),
    );
    return { entry, result };
  }

  private finish(entry: StackEntry, result: unknown): void {
    this.settle.get(entry.id)?.(result);
    this.settle.delete(entry.id);
  }
}
