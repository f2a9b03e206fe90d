import type { ComponentType, ReactElement } from 'react';
import type { RouteModule } from './RouteModule';
import type { RouteParams } from './routeQuery';
import type { Router } from './Router';

/** Turns the query of an opened route into its page's props; throws on a missing or malformed value. */
export type RouteReader<P> = (params: RouteParams) => P;

/** The router logs it and shows the not-found page. */
export class PageNotBuiltError extends Error {
  override name = 'PageNotBuiltError';

  constructor(routeName: string) {
    super(`page not built yet: ${routeName}`);
  }
}

/** A feature route: its name and parameter reader now, its page once the feature binds it. */
export class FeatureRoute<P extends object> {
  private page: ComponentType<P> | null = null;

  constructor(
    readonly name: string,
    readonly read: RouteReader<P>,
  ) {}

  /** Bind before the root view mounts: pages are built when their route opens. */
  bind(page: ComponentType<P>): void {
    this.page = page;
  }

  define(router: Router): void {
    router.define(this.name, (params) => this.render(params));
  }

  private render(params: RouteParams): ReactElement {
    // Read first, so a bad query fails the same way whether or not the page exists.
    const props = this.read(params);
    const Page = this.page;
    if (!Page) throw new PageNotBuiltError(this.name);
    return <Page {...props} />;
  }
}

/** A page declares its props from its route: `RoutePageProps<typeof emailRoutes.msgListPage>`. */
export type RoutePageProps<R> = R extends FeatureRoute<infer P> ? P : never;

export type NoParams = Record<string, never>;

const noParams: RouteReader<NoParams> = () => ({});

export function featureRoute(name: string): FeatureRoute<NoParams>;
export function featureRoute<P extends object>(name: string, read: RouteReader<P>): FeatureRoute<P>;
export function featureRoute<P extends object>(name: string, read?: RouteReader<P>): FeatureRoute<P> {
  return new FeatureRoute(name, read ?? (noParams as RouteReader<P>));
}

/** Defines a module's routes in the order the table lists them. */
export function routeModuleOf(routes: Readonly<Record<string, { define(router: Router): void }>>): RouteModule {
  return {
    defineRoutes(router) {
      for (const route of Object.values(routes)) route.define(router);
    },
  };
}
