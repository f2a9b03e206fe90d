interface MirrorState {
  readonly stackSession: string;
  readonly index: number;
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
  private readonly queued: Array<() => void> = [];

  constructor(
    private readonly win: Window,
    /** The browser went back to the page at this stack index. */
    private readonly onBack: (index: number) => void,
  ) {
    win.addEventListener('popstate', this.handlePopState);
  }

  detach(): void {
    this.win.removeEventListener('popstate', this.handlePopState);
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
      this.paths = [path];
      this.write('replace');
    });
  }

  private run(operation: () => void): void {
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

  private isOwn(state: unknown): state is MirrorState {
    return (state as MirrorState | null)?.stackSession === this.session;
  }

  private readonly handlePopState = (event: PopStateEvent): void => {
    if (this.traversing) {
      this.traversing = false;
      while (!this.traversing && this.queued.length > 0) this.queued.shift()?.();
      return;
    }
    const top = this.paths.length - 1;
    if (!this.isOwn(event.state)) {
      // Further back than the stack reaches (an earlier visit): keep the first page.
      this.paths.length = 1;
      this.write('replace');
      this.onBack(0);
      return;
    }
    const index = event.state.index;
    if (index > top) {
      // Forward: the popped pages are gone, so return to the top.
      this.traverse(top - index);
      return;
    }
    this.paths.length = index + 1;
    this.onBack(index);
  };
}
