interface MirrorState {
  readonly stackSession: string;
  /** The page's place in the stack; the entry below the first page holds BELOW_FIRST. */
  readonly index: number;
}

/** The entry under the first page: a back press there arrives as a popstate the app can answer. */
const BELOW_FIRST = -1;

export interface HistoryHandlers {
  /** The browser went back to the page at this stack index; false when a page above it stays (it asks first). */
  back(index: number): boolean | void;
  /** Back was pressed on the first page: true lets the browser leave the app, false keeps the page. */
  backAtFirstPage(): boolean;
  /** An address the app did not write (a link, one typed in) arrived: its hash, once the stack is back at its first page. */
  addressOpened?(hash: string): void;
}

function urlOf(path: string): string {
  return `#${path.startsWith('/') ? path : `/${path}`}`;
}

/**
 * Mirrors the page stack into the browser history, so that the hash shows the top
 * page and the browser's back button pops it. Traversals are asynchronous, so
 * writes that follow one wait for its popstate.
 */
export class HistoryMirror {
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private paths: string[] = [];
  private traversing = false;
  /** Going back past the app; set until the document is gone or the browser could not go further. */
  private leaving = false;
  private readonly queued: Array<() => void> = [];

  constructor(
    private readonly win: Window,
    private readonly handlers: HistoryHandlers,
  ) {
    win.addEventListener('popstate', this.handlePopState);
    win.addEventListener('pageshow', this.handlePageShow);
  }

  detach(): void {
    this.win.removeEventListener('popstate', this.handlePopState);
    this.win.removeEventListener('pageshow', this.handlePageShow);
  }

  push(path: string): void {
    this.run(() => {
      this.paths.push(path);
      this.write('push');
    });
  }

  replace(path: string): void {
    this.run(() => {
      this.paths[Math.max(this.paths.length - 1, 0)] = path;
      this.write('replace');
    });
  }

  back(count: number): void {
    this.run(() => {
      this.paths.length -= count;
      this.traverse(-count);
    });
  }

  /** The history cannot be cleared: go back to the first page of the stack and write over it. */
  resetTo(path: string): void {
    if (this.paths.length > 1) this.back(this.paths.length - 1);
    this.run(() => {
      const firstWrite = this.paths.length === 0;
      this.paths = [path];
      // The entry the app was loaded in becomes the one below the first page.
      if (firstWrite) this.returnToFirstPage();
      else this.write('replace');
    });
  }

  private run(operation: () => void): void {
    // Still here after leaving: nothing lay before the app, so it carries on from its first page.
    if (this.leaving) this.stay();
    if (this.traversing) this.queued.push(operation);
    else operation();
  }

  private traverse(delta: number): void {
    this.traversing = true;
    this.win.history.go(delta);
  }

  private write(kind: 'push' | 'replace'): void {
    const state: MirrorState = { stackSession: this.session, index: this.paths.length - 1 };
    const url = urlOf(this.paths[this.paths.length - 1]);
    if (kind === 'push') this.win.history.pushState(state, '', url);
    else this.win.history.replaceState(state, '', url);
  }

  /** The current entry becomes the one below the first page, which is pushed over it. */
  private returnToFirstPage(): void {
    this.paths.length = 1;
    const below: MirrorState = { stackSession: this.session, index: BELOW_FIRST };
    this.win.history.replaceState(below, '', urlOf(this.paths[0]));
    this.write('push');
  }

  private leave(): void {
    this.leaving = true;
    this.win.history.go(-1);
  }

  private stay(): void {
    this.leaving = false;
    this.returnToFirstPage();
  }

  private isOwn(state: unknown): state is MirrorState {
    return (state as MirrorState | null)?.stackSession === this.session;
  }

  private readonly handlePopState = (event: PopStateEvent): void => {
    if (this.leaving) {
      // An entry of an earlier visit of this document: keep going until the browser leaves it.
      this.win.history.go(-1);
      return;
    }
    if (this.traversing) {
      this.traversing = false;
      while (!this.traversing && this.queued.length > 0) this.queued.shift()?.();
      return;
    }
    const top = this.paths.length - 1;
    if (!this.isOwn(event.state)) {
      // An entry the mirror did not write (an earlier visit, an address typed in): back to the first page,
      // and the page the address names opens over it, as it would at start.
      const hash = this.win.location.hash;
      this.returnToFirstPage();
      this.handlers.back(0);
      this.handlers.addressOpened?.(hash);
      return;
    }
    const index = event.state.index;
    if (index > top) {
      // Forward: the popped pages are gone, so return to the top.
      this.traverse(top - index);
      return;
    }
    if (index >= 0) {
      const left = this.paths.slice(index + 1);
      this.paths.length = index + 1;
      // A page that asks before it goes stays: its entries are written again over the one gone back to.
      if (this.handlers.back(index) === false) for (const path of left) this.push(path);
      return;
    }
    if (top === 0 && this.handlers.backAtFirstPage()) {
      this.leave();
      return;
    }
    // A jump from a deeper page, or a back press the first page kept.
    this.returnToFirstPage();
    this.handlers.back(0);
  };

  /** Restored from the back-forward cache after leaving: the app is shown again. */
  private readonly handlePageShow = (event: PageTransitionEvent): void => {
    if (event.persisted && this.leaving) this.stay();
  };
}
