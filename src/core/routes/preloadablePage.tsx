import { type ComponentType, lazy, useState } from 'react';

export interface PreloadablePage<P extends object> {
  Page: ComponentType<P>;
  /** Fetches the page's code now; a failed fetch is tried again when the page opens. */
  preload(): Promise<void>;
}

/**
 * A page whose code loads on first use, like `lazy`, but which opens without suspending once its code is
 * there: a boundary that suspended holds the page back for a while after the code arrives.
 */
export function preloadablePage<P extends object>(load: () => Promise<ComponentType<P>>): PreloadablePage<P> {
  let loaded: ComponentType<P> | null = null;
  const fetch = async () => (loaded ??= await load());
  const Lazy = lazy(async () => ({ default: await fetch() }));
  function Page(props: P) {
    // Chosen once per page, so a page opened before its code arrived is never mounted afresh.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Component {...props} />;
  }
  return { Page, preload: async () => void (await fetch()) };
}
