import { observable, runInAction } from 'mobx';
import { type ComponentType, type ReactElement, Suspense } from 'react';
import { preloadablePage } from '@/core/routes/preloadablePage';

// The app binds every tab before the shell shows: the placeholder's code (the kit's empty state) stays out of the first page's.
const placeholder = preloadablePage(() => import('./TabPlaceholder').then((module) => module.TabPlaceholder));

/** A home tab's page, bound by its feature when that is built; a placeholder until then. */
export class HomeTabSlot {
  // Observed: a page bound by the session start may come after the shell is on screen.
  private readonly page = observable.box<ComponentType | null>(null, { deep: false });

  constructor(private readonly title: string) {}

  bind(page: ComponentType): void {
    runInAction(() => this.page.set(page));
  }

  render(): ReactElement {
    const Page = this.page.get();
    return <Suspense fallback={null}>{Page ? <Page /> : <placeholder.Page title={this.title} />}</Suspense>;
  }
}
