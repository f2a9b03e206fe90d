import { type ComponentType, type ReactElement, Suspense } from 'react';
import { TabPlaceholder } from './TabPlaceholder';

/** A home tab's page, bound by its feature when that is built; a placeholder until then. */
export class HomeTabSlot {
  private page: ComponentType | null = null;

  constructor(private readonly title: string) {}

  /** Bind before the shell opens: the tab's page is built with the shell. */
  bind(page: ComponentType): void {
    this.page = page;
  }

  render(): ReactElement {
    const Page = this.page;
    return Page ? (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    ) : (
      <TabPlaceholder title={this.title} />
    );
  }
}
