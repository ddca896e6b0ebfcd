import type { ReactNode } from 'react';
import { reportUncaught } from '../diagnostics';
import { DialogRoute, PageRoute, type LocalEntry, type Route } from './route';

export type RouteBuilder = () => ReactNode;
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

export interface NavigatorObserver {
  /** `previousRoute`: the route below the pushed one, null for the first. */
  didPush?(route: Route, previousRoute: Route | null): void;
  /** `previousRoute`: the route that is now on top, null when none. */
  didPop?(route: Route, previousRoute: Route | null): void;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a generator for route "${routeName}".`);
    this.name = 'UnknownRouteError';
  }
}

export interface NavigatorOptions {
  routes: RouteTable;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  /** Builds the screen for a name that has no builder. */
  unknownRouteBuilder?: (name: string) => ReactNode;
  /** Extra routes to restore above the initial one (a reload of a deep link). */
  restoreRoute?: string | null;
}

export type StackListener = () => void;

/** A stack of routes with named routes, results, observers and system back handling. */
export class NavigatorController {
  private routes: RouteTable;
  private readonly observers: readonly NavigatorObserver[];
  private readonly unknownRouteBuilder: (name: string) => ReactNode;
  private stackRoutes: readonly Route[] = [];
  private readonly listeners = new Set<StackListener>();
  private readonly motionListeners = new Set<StackListener>();
  private moves = 0;
  private started = false;
  private prepared: readonly Route[] | null = null;

  constructor(private readonly options: NavigatorOptions) {
    this.routes = options.routes;
    this.observers = options.observers ?? [];
    this.unknownRouteBuilder = options.unknownRouteBuilder ?? ((name) => `Page not found: ${name}`);
  }

  /**
   * Puts the initial route (and a restored one) on the stack without telling anyone, so that the
   * first build of the host already shows them; `start` tells the listeners and observers.
   */
  prepare(): void {
    if (this.started || this.prepared) return;
    const restore = this.options.restoreRoute;
    const first = [this.routeFor(this.options.initialRoute)];
    if (restore && restore !== this.options.initialRoute && this.routes.has(restore)) first.push(this.routeFor(restore));
    this.prepared = first;
    this.stackRoutes = first;
  }

  /** Pushes the initial route (and a restored one) and tells the observers; runs once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const prepared = this.prepared;
    if (!prepared) {
      this.pushNamed(this.options.initialRoute);
      const restore = this.options.restoreRoute;
      if (restore && restore !== this.options.initialRoute && this.routes.has(restore)) this.pushNamed(restore);
      return;
    }
    this.changed();
    let previous: Route | null = null;
    for (const route of prepared) {
      for (const observer of this.observers) observer.didPush?.(route, previous);
      previous = route;
    }
  }

  setRoutes(routes: RouteTable): void {
    this.routes = routes;
  }

  /** Whether the route table has a builder for `name`. */
  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /**
   * Brings the named route to the top: the routes above it are popped when it is on the stack
   * already, otherwise it is pushed.
   */
  showNamed(name: string): void {
    const index = this.stackRoutes.findLastIndex((route) => route.name === name);
    if (index < 0) {
      void this.pushNamed(name);
      return;
    }
    while (this.stackRoutes.length - 1 > index && this.pop()) {
      // each pop closes a local entry or removes the top route
    }
  }

  get stack(): readonly Route[] {
    return this.stackRoutes;
  }

  get top(): Route | null {
    return this.stackRoutes[this.stackRoutes.length - 1] ?? null;
  }

  /** The nearest named route from the top, for the address bar. */
  get topName(): string | null {
    for (let i = this.stackRoutes.length - 1; i >= 0; i--) {
      const name = this.stackRoutes[i].name;
      if (name) return name;
    }
    return null;
  }

  /** Whether a route is coming in or going out (its page transition or a hero flight runs). */
  get inTransition(): boolean {
    return this.moves > 0;
  }

  /** Marks a route transition as running until the answered end is called (once). */
  beginTransition(): () => void {
    this.moves += 1;
    if (this.moves === 1) this.motionChanged();
    let running = true;
    return () => {
      if (!running) return;
      running = false;
      this.moves -= 1;
      if (this.moves === 0) this.motionChanged();
    };
  }

  /** Marks a route transition as running until `done` settles. */
  transitionUntil(done: Promise<unknown>): void {
    const end = this.beginTransition();
    done.then(end, end);
  }

  subscribeTransitions(listener: StackListener): () => void {
    this.motionListeners.add(listener);
    return () => {
      this.motionListeners.delete(listener);
    };
  }

  private motionChanged(): void {
    for (const listener of [...this.motionListeners]) listener();
  }

  subscribe(listener: StackListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  routeFor(name: string, args?: unknown): PageRoute {
    const builder = this.routes.get(name);
    if (builder) return new PageRoute({ name, builder, args });
    reportUncaught(new UnknownRouteError(name));
    return new PageRoute({ name, builder: () => this.unknownRouteBuilder(name), args });
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push(this.routeFor(name, args) as Route<R>);
  }

  push<R = unknown>(route: Route<R>): Promise<R | undefined> {
    const entry = route as Route;
    if (this.stackRoutes.includes(entry)) throw new Error('This route is already on the stack.');
    const previous = this.top;
    this.stackRoutes = [...this.stackRoutes, entry];
    this.changed();
    for (const observer of this.observers) observer.didPush?.(entry, previous);
    return route.result;
  }

  showDialog<R = unknown>(options: ConstructorParameters<typeof DialogRoute>[0]): Promise<R | undefined> {
    return this.push(new DialogRoute<R>(options));
  }

  canPop(): boolean {
    const top = this.top;
    return !!top && (top.hasLocalEntries || this.stackRoutes.length > 1);
  }

  /**
   * Whether the system back action stays in the app: something can be popped, or the top route
   * holds a claim on it (an open search bar that back closes).
   */
  backStaysInApp(): boolean {
    return this.canPop() || (this.top?.hasBackClaims ?? false);
  }

  /** Makes back stay in the app while `route` is on top, until the returned release is called. */
  claimBack(route: Route): () => void {
    const release = route.addBackClaim();
    this.changed();
    return () => {
      if (release()) this.changed();
    };
  }

  /**
   * Closes the newest local entry of the top route (an open drawer) or, when there is none,
   * removes the top route and completes it with `result`. The first route is never popped.
   */
  pop<R>(result?: R): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.popLocalEntry()) {
      this.changed();
      return true;
    }
    if (this.stackRoutes.length <= 1) return false;
    this.removeTop(top, result);
    return true;
  }

  /**
   * Adds a local entry (an open drawer) to `route`, the top one by default, so that the next pop
   * or system back closes it first; listeners (the browser history) hear of both changes.
   */
  addLocalEntry(onRemove: () => void, route: Route | null = this.top): LocalEntry {
    if (!route) throw new Error('There is no route to add a local entry to.');
    const entry = route.addLocalEntry(onRemove);
    this.changed();
    return {
      remove: () => {
        entry.remove();
        this.changed();
      },
    };
  }

  /** Removes `route` wherever it stands (a dialog closing itself after the stack moved on). */
  removeRoute<R>(route: Route<R>, result?: R): void {
    const entry = route as Route;
    if (this.top === entry) {
      this.removeTop(entry, result);
      return;
    }
    const index = this.stackRoutes.indexOf(entry);
    if (index <= 0) return;
    this.stackRoutes = this.stackRoutes.filter((r) => r !== entry);
    this.changed();
    route.complete(result);
  }

  /**
   * The system back action: a local entry closes first; then the top route's back handlers may
   * keep the route; otherwise it is popped. Returns whether anything was done or kept.
   */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.hasLocalEntries) return this.pop();
    if (await top.backIsHandled()) return true;
    if (this.top !== top) return true;
    return this.pop();
  }

  private removeTop(route: Route, result: unknown): void {
    this.stackRoutes = this.stackRoutes.slice(0, -1);
    this.changed();
    const now = this.top;
    for (const observer of this.observers) observer.didPop?.(route, now);
    route.complete(result);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
