/*
 * Holds the single search route, which passes no query values on.
 */
import { featureRoute, routeModuleOf } from '../FeatureRoute';

export const searchRoutes = {
  searchPage: featureRoute('search/search_page'),
};

export const SearchRoutes = routeModuleOf(searchRoutes);
