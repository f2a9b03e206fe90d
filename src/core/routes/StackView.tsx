/*
 * Draws the navigator's entries as stacked layers and animates between one stack and the next. A
 * snapshot pairs the entries last seen with the layers made from them; when the navigator hands
 * over another array, new layers are derived during render, and a timer settles them once the
 * transition is over.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useState } from 'react';
import type { AppNavigator } from './AppNavigator';
import { PageDepthContext } from './pageDepth';
import { isSettled, nextLayers, settleLayers, visibleKeys } from './stackLayers';
import styles from './StackView.module.css';

function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** Every page of the stack, lower ones hidden but mounted so they keep their state. */
export const StackView = observer(function StackView({ navigator }: { navigator: AppNavigator }) {
  const entries = navigator.entries;
  const [snapshot, setSnapshot] = useState(() => ({
    entries,
    layers: nextLayers([], entries, false),
  }));
  let layers = snapshot.layers;
  // Compared by reference, so a stack changed in place would go unnoticed.
  if (snapshot.entries !== entries) {
    layers = nextLayers(snapshot.layers, entries, !prefersReducedMotion());
    // Setting state during render makes React render again at once; storing `entries` too ends the
    // loop, as the next comparison finds them equal.
    setSnapshot({ entries, layers });
  }

  // The longest transition decides: layers of 250 and 0 wait 250 ms. The leading 0 covers an empty
  // stack, where `Math.max()` would give -Infinity.
  const duration = Math.max(0, ...layers.map((layer) => layer.entry.transitionDuration));
  useEffect(() => {
    if (isSettled(layers)) return;
    const timer = setTimeout(() => {
      setSnapshot((current) => ({ entries: current.entries, layers: settleLayers(current.layers) }));
    }, duration);
    // A stack change in mid-transition brings new layers, so the old timer is dropped and the wait
    // starts over.
    return () => clearTimeout(timer);
  }, [layers, duration]);

  const visible = visibleKeys(layers);
  return (
    <div className={styles.stack}>
      {layers.map((layer, depth) => {
        const hidden = !visible.has(layer.entry.key);
        return (
          <div
            key={layer.entry.key}
            data-stack-layer={layer.phase}
            className={[styles.layer, styles[layer.phase]].filter(Boolean).join(' ')}
            style={{ animationDuration: `${layer.entry.transitionDuration}ms` }}
            hidden={hidden}
            inert={hidden || layer.phase === 'leaving' || layer.phase === 'covered'}
          >
            <PageDepthContext value={depth}>
              <Suspense fallback={null}>{layer.entry.page}</Suspense>
            </PageDepthContext>
          </div>
        );
      })}
    </div>
  );
});
