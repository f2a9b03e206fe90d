import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import { appRouter } from './appRouter';
import { HistoryMirror } from './HistoryMirror';
import { DEFAULT_TRANSITION_MS, type ResolvedRoute, type Router } from './Router';
import type { RouteParams } from './routeQuery';

export interface PageEntry {
  readonly key: string;
  /** The route name: the path before its query. */
  readonly name: string;
  readonly path: string;
  /** What the browser's address shows for it: its path, or its opener's for a page with no route of its own. */
  readonly address: string;
  readonly params: RouteParams;
  readonly page: ReactNode;
  readonly transitionDuration: number;
}

/** Sees every push and pop of the navigator. */
export interface NavigatorObserver {
  didPush?(entry: PageEntry): void;
  didPop?(entry: PageEntry): void;
}

/** Decides a back press on the first page of the stack: true lets the browser leave the app, false keeps the page. */
export type FirstPageBackHandler = () => boolean;

/** Runs the start of the browser history's mirror: at once, or later (a history entry pushed costs the page a while). */
export type HistoryStart = (start: () => void) => unknown;

type Resolver = (result: unknown) => void;

/** The app's one page stack; pages below the top stay mounted. */
export class AppNavigator {
  /** Replaced, never mutated, so views can compare snapshots. */
  entries: readonly PageEntry[] = [];
  private mounted = false;
  private readonly resolvers = new Map<string, Resolver>();
  private readonly observers = new Set<NavigatorObserver>();
  private readonly firstPageBackHandlers: FirstPageBackHandler[] = [];
  private history: HistoryMirror | null = null;
  private addressHandler: (hash: string) => void = () => undefined;
  private readonly leaveGuards = new Map<number, () => boolean>();
  private nextKey = 0;

  constructor(private readonly router: Router) {
    makeObservable<AppNavigator, 'mounted' | 'browserBack'>(this, {
      entries: observableRef,
      mounted: observable,
      top: computed,
      push: action,
      pushPage: action,
      replace: action,
      pop: action,
      resetTo: action,
      mount: action,
      browserBack: action,
    });
  }

  /** True while the root view shows the stack. */
  get isMounted(): boolean {
    return this.mounted;
  }

  get top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Resolves with the value the page is closed with. */
  push<T = unknown>(path: string): Promise<T | undefined> {
    const { entry, closed } = this.open<T>(path);
    this.entries = [...this.entries, entry];
    this.history?.push(path);
    this.notify('didPush', entry);
    return closed;
  }

  /**
   * A page its opener builds, with no route of its own (a picker given the opener's list). The address
   * stays the opener's, so a reload opens the opener again. Resolves with the value the page is closed with.
   */
  pushPage<T = unknown>(name: string, page: ReactNode): Promise<T | undefined> {
    const { entry, closed } = this.entryOf<T>(name, this.top?.address ?? name, { name, params: new Map(), page, transitionDuration: DEFAULT_TRANSITION_MS });
    this.entries = [...this.entries, entry];
    this.history?.push(entry.address);
    this.notify('didPush', entry);
    return closed;
  }

  /** The new page takes the place of the top one, which closes without a value. */
  replace<T = unknown>(path: string): Promise<T | undefined> {
    const { entry, closed } = this.open<T>(path);
    const replaced = this.top;
    this.entries = [...this.entries.slice(0, -1), entry];
    if (replaced) this.close(replaced, undefined);
    this.history?.replace(path);
    return closed;
  }

  /** Closes the top page with the result; the last page stays. */
  pop(result?: unknown): boolean {
    const popped = this.top;
    if (!popped || !this.canPop()) return false;
    this.entries = this.entries.slice(0, -1);
    this.history?.back(1);
    this.close(popped, result);
    this.notify('didPop', popped);
    return true;
  }

  /** The new page becomes the whole stack. */
  resetTo(path: string): void {
    const { entry } = this.open(path);
    const removed = this.entries;
    this.entries = [entry];
    for (const page of removed) this.close(page, undefined);
    this.history?.resetTo(path);
    this.notify('didPush', entry);
  }

  observe(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /**
   * The latest registration decides, so a page that has just become the first one
   * takes over from the one leaving; without any, back leaves the app.
   */
  handleBackAtFirstPage(handler: FirstPageBackHandler): () => void {
    this.firstPageBackHandlers.push(handler);
    return () => {
      const index = this.firstPageBackHandlers.lastIndexOf(handler);
      if (index >= 0) this.firstPageBackHandlers.splice(index, 1);
    };
  }

  /** What opens the page of an address given while the app runs (a link, one typed in); the app hands it in. */
  followAddresses(handler: (hash: string) => void): void {
    this.addressHandler = handler;
  }

  /**
   * Called by the root view: shows the first page and, once `startHistory` runs its start, writes the stack
   * into the browser history and follows the browser's back button, until unmounted.
   */
  mount(initialPath: string, win: Window = window, startHistory: HistoryStart = (start) => start()): () => void {
    let history: HistoryMirror | null = null;
    let unmounted = false;
    this.mounted = true;
    this.resetTo(initialPath);
    startHistory(() => {
      if (unmounted) return;
      history = new HistoryMirror(win, {
        back: (index) => this.browserBack(index),
        backAtFirstPage: () => this.firstPageBackHandlers.at(-1)?.() ?? true,
        addressOpened: (hash) => this.addressHandler(hash),
      });
      this.history = history;
      // Pages opened meanwhile get their entries over the first one's.
      const [first, ...above] = this.entries;
      if (first) history.resetTo(first.address);
      for (const entry of above) history.push(entry.address);
    });
    return action(() => {
      unmounted = true;
      history?.detach();
      if (this.history === history) this.history = null;
      this.mounted = false;
      for (const page of this.entries) this.close(page, undefined);
      this.entries = [];
    });
  }

  /**
   * A page that asks before the browser's back takes it away (typed input): the guard answers false to keep
   * it, and then asks the user itself. For the page at that depth, until the returned release.
   */
  guardLeave(depth: number, guard: () => boolean): () => void {
    this.leaveGuards.set(depth, guard);
    return () => {
      if (this.leaveGuards.get(depth) === guard) this.leaveGuards.delete(depth);
    };
  }

  private browserBack(index: number): boolean {
    for (let depth = this.entries.length - 1; depth > index; depth--) if (this.leaveGuards.get(depth)?.() === false) return false;
    while (this.entries.length > index + 1) {
      const popped = this.entries[this.entries.length - 1];
      this.entries = this.entries.slice(0, -1);
      this.close(popped, undefined);
      this.notify('didPop', popped);
    }
    return true;
  }

  private open<T>(path: string): { entry: PageEntry; closed: Promise<T | undefined> } {
    return this.entryOf<T>(path, path, this.router.resolve(path));
  }

  private entryOf<T>(path: string, address: string, route: ResolvedRoute): { entry: PageEntry; closed: Promise<T | undefined> } {
    const entry: PageEntry = { key: `page-${this.nextKey++}`, path, address, ...route };
    const closed = new Promise<T | undefined>((resolve) => {
      this.resolvers.set(entry.key, resolve as Resolver);
    });
    return { entry, closed };
  }

  private close(entry: PageEntry, result: unknown): void {
    this.resolvers.get(entry.key)?.(result);
    this.resolvers.delete(entry.key);
  }

  private notify(hook: keyof NavigatorObserver, entry: PageEntry): void {
    for (const observer of this.observers) observer[hook]?.(entry);
  }
}

export const appNavigator = new AppNavigator(appRouter);
