import { type ComponentType, lazy, Suspense } from 'react';
import { registerProcessSections } from '@/bpm/forms/fields/processSectionRegistry';
import { SECTIONS_ONE_NAMES } from '@/bpm/forms/sections/sectionsOneNames';
import { LoadingBox } from '@/views/placeholders/LoadingBox';

const sectionsOne = () => import('@/bpm/forms/sections/sectionsOne');

/** A section loaded with the first form that shows it rather than at start; the form waits in place. */
function lazySection(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Section = lazy(load);
  return function LazySection() {
    return (
      <Suspense fallback={<LoadingBox />}>
        <Section />
      </Suspense>
    );
  };
}

export function installProcessSections(): void {
  const named: Record<string, ComponentType> = {};
  for (const name of SECTIONS_ONE_NAMES) named[name] = lazySection(() => sectionsOne().then((m) => ({ default: m.SECTIONS_ONE[name] })));
  registerProcessSections(named);
}
