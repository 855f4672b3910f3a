import type { ComponentType } from 'react';

/** Builds one page's view; a component without props that may read context. */
export type RouteBuilder = ComponentType;

export type RouteTable = ReadonlyMap<string, RouteBuilder>;

export interface AppRoute {
  /** Unique per pushed page, stable while it is on the stack. */
  readonly key: number;
  /** The route-table name; null for unnamed pages. */
  readonly name: string | null;
  readonly Builder: RouteBuilder;
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
}

/** Answers true to keep the route (the back action then does nothing more). */
export type BackHandler = () => boolean | Promise<boolean>;

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(
      `Could not find a generator for route RouteSettings("${routeName}", null) in the navigator.`,
    );
    this.name = 'UnknownRouteError';
  }
}

interface StackEntry extends AppRoute {
  complete(result: unknown): void;
  /** Things like an open drawer that a pop closes before it removes the page itself. */
  readonly localHistory: Array<() => void>;
  readonly backHandlers: Set<BackHandler>;
}

/**
 * A stack of pages: named routes from a route table and unnamed pages. Pages below the top stay
 * mounted; observers hear of every push and pop.
 */
export class AppNavigator {
  #routes: RouteTable;
  #observers: readonly NavigatorObserver[];
  #stack: StackEntry[] = [];
  #snapshot: readonly AppRoute[] = [];
  #nextKey = 1;
  #listeners = new Set<() => void>();

  constructor(options: {
    routes: RouteTable;
    initialRoute: string;
    observers?: readonly NavigatorObserver[];
  }) {
    this.#routes = options.routes;
    this.#observers = options.observers ?? [];
    void this.pushNamed(options.initialRoute);
  }

  /** The shell rebuilds its table and observers; the stack stays as it is. */
  update(routes: RouteTable, observers: readonly NavigatorObserver[]): void {
    this.#routes = routes;
    this.#observers = observers;
  }

  get stack(): readonly AppRoute[] {
    return this.#snapshot;
  }

  get current(): AppRoute | null {
    return this.#stack.at(-1) ?? null;
  }

  /** Pushes a route of the table by name; a name the table lacks throws. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const Builder = this.#routes.get(name);
    if (!Builder) throw new UnknownRouteError(name);
    return this.#push<T>(name, Builder);
  }

  /** Pushes an unnamed page. */
  push<T = unknown>(Builder: RouteBuilder): Promise<T | undefined> {
    return this.#push<T>(null, Builder);
  }

  canPop(): boolean {
    const top = this.#stack.at(-1);
    return this.#stack.length > 1 || (top !== undefined && top.localHistory.length > 0);
  }

  /** Closes the top page's latest local entry (an open drawer), else removes the top page. */
  pop(result?: unknown): boolean {
    const top = this.#stack.at(-1);
    if (!top) return false;
    const local = top.localHistory.pop();
    if (local) {
      local();
      return true;
    }
    if (this.#stack.length <= 1) return false;
    this.#stack.pop();
    this.#publish();
    top.complete(result);
    const previous = this.#stack.at(-1) ?? null;
    for (const o of this.#observers) o.didPop?.(top, previous);
    return true;
  }

  /**
   * Registers something that a pop closes before the page itself, like an open drawer.
   * Returns a function that removes the entry without calling it.
   */
  addLocalHistoryEntry(routeKey: number, onRemove: () => void): () => void {
    const entry = this.#entry(routeKey);
    if (!entry) return () => {};
    entry.localHistory.push(onRemove);
    return () => {
      const i = entry.localHistory.lastIndexOf(onRemove);
      if (i >= 0) entry.localHistory.splice(i, 1);
    };
  }

  addBackHandler(routeKey: number, handler: BackHandler): () => void {
    const entry = this.#entry(routeKey);
    entry?.backHandlers.add(handler);
    return () => entry?.backHandlers.delete(handler);
  }

  /**
   * The back action (device back key, browser back): asks every back handler of the top page,
   * and pops only when none keeps the page. Answers whether the app handled it.
   */
  async handleBack(): Promise<boolean> {
    const top = this.#stack.at(-1);
    if (!top) return false;
    if (top.localHistory.length === 0) {
      let kept = false;
      for (const handler of [...top.backHandlers]) {
        // Only a handler that answers later is waited for, so a plain back pops at once.
        const answer = handler();
        if (answer instanceof Promise ? await answer : answer) kept = true;
      }
      if (kept) return true;
    }
    return this.pop();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): readonly AppRoute[] => this.#snapshot;

  #entry(key: number): StackEntry | undefined {
    return this.#stack.find((e) => e.key === key);
  }

  #push<T>(name: string | null, Builder: RouteBuilder): Promise<T | undefined> {
    let complete!: (result: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      complete = (r) => resolve(r as T | undefined);
    });
    const previous = this.#stack.at(-1) ?? null;
    const entry: StackEntry = {
      key: this.#nextKey++,
      name,
      Builder,
      complete,
      localHistory: [],
      backHandlers: new Set(),
    };
    this.#stack.push(entry);
    this.#publish();
    for (const o of this.#observers) o.didPush?.(entry, previous);
    return done;
  }

  #publish(): void {
    this.#snapshot = [...this.#stack];
    for (const l of [...this.#listeners]) l();
  }
}
