import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { __antdRoot?: Root };

let installed = false;
const mounted = new Set<Container>();

function unmount(container: Container): void {
  container.__antdRoot?.unmount();
  delete container.__antdRoot;
  mounted.delete(container);
}

/** antd-mobile's imperative views (Toast, Dialog...) need a React 19 renderer. */
export function installAntdRenderer(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container: Container) => {
    container.__antdRoot ??= createRoot(container);
    mounted.add(container);
    container.__antdRoot.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      unmount(container);
    };
  });
}

/**
 * Every imperative view still mounted goes now, with no closing motion: one whose close waits on a timer that
 * will never fire (a test's fake clock) would otherwise render after its page is gone.
 */
export function unmountKitViews(): void {
  for (const container of [...mounted]) unmount(container);
}
