import { observable, runInAction } from 'mobx';
import { type ComponentType, type ReactElement, Suspense } from 'react';
import { TabPlaceholder } from './TabPlaceholder';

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
    return Page ? (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    ) : (
      <TabPlaceholder title={this.title} />
    );
  }
}
