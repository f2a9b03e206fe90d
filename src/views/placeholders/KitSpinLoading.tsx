import type { SpinLoadingProps } from 'antd-mobile';
import { lazy, Suspense } from 'react';

const loadSpinLoading = () => import('@/views/kitOverlays');
const LazySpinLoading = lazy(() => loadSpinLoading().then((kit) => ({ default: kit.SpinLoading })));

/** The kit's spinner; its animation library stays off the first page's path. */
export function KitSpinLoading(props: SpinLoadingProps) {
  return (
    <Suspense fallback={null}>
      <LazySpinLoading {...props} />
    </Suspense>
  );
}

/** Loads the spinner after the first frame, so a later one shows at once. */
export function preloadSpinLoading(): Promise<unknown> {
  return loadSpinLoading();
}
