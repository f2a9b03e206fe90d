/*
 * Holds the routes of the values articles; the write page can open without an `id`, whereas the
 * detail page needs one and otherwise gives way to the not-found page.
 */
import { featureRoute, routeModuleOf } from '../FeatureRoute';
import { readInt, requireInt } from '../routeParams';

export const valuesRoutes = {
  valuesListPage: featureRoute('values/values_list_page'),
  /** Without an id the form starts empty (a new article). */
  valuesWritePage: featureRoute('values/values_write_page', (params) => ({ id: readInt(params, 'id') })),
  valuesDetailPage: featureRoute('values/values_detail_page', (params) => ({ id: requireInt(params, 'id') })),
  valuesEmployeePage: featureRoute('values/values_employee_page'),
};

export const ValuesRoutes = routeModuleOf(valuesRoutes);
