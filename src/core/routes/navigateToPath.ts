import { appNavigator } from './AppNavigator';
import type { FeatureRoute } from './FeatureRoute';
import { homePageSlot, type PageSlot } from './pageSlots';
import { buildRoutePath, type RouteParamInput } from './routeQuery';

export interface NavigateOptions {
  params?: RouteParamInput;
  /** The app has one navigator, which is the root one; kept for callers that ask for it. */
  useRootNavigator?: boolean;
  /** The new page takes the place of the current one. */
  replace?: boolean;
}

/** Opens a route; resolves with the value the opened page is closed with. */
export function navigateToPath<T = unknown>(path: string, options: NavigateOptions = {}): Promise<T | undefined> {
  const target = buildRoutePath(path, options.params);
  return options.replace ? appNavigator.replace<T>(target) : appNavigator.push<T>(target);
}

/** Opens a route table's entry: the link is an import the layer check sees, not a name in a string. */
export function navigateTo<T = unknown>(route: Pick<FeatureRoute<object>, 'name'> | Pick<PageSlot<object>, 'name'>, options: NavigateOptions = {}): Promise<T | undefined> {
  return navigateToPath<T>(route.name, options);
}

export function openHome(): Promise<unknown> {
  return navigateToPath(homePageSlot.name, { replace: true });
}
