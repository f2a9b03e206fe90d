/*
 * Declares the contacts, picker and search pages as named routes and turns each group into a route
 * module with routeModuleOf. A route that takes parameters adds a function building the page's
 * arguments from the raw params, which fixes each parameter's name and reader here.
 */
import { featureRoute, routeModuleOf } from '@/core/routes/FeatureRoute';
import { readOptionalText, readBool, readText, requireObject } from '@/core/routes/routeParams';
import { employeeInfoFromJson } from '@/contacts/models/EmployeeInfo';

export const contactsRoutes = {
  contactsPage: featureRoute('contacts/contactsPage'),
  contactsProfile: featureRoute('contacts/contactsProfile', (params) => ({
    employee: requireObject(params, 'employee', employeeInfoFromJson),
    comeFrom: readOptionalText(params, 'comeFrom'),
  })),
};

export const ContactsRoutes = routeModuleOf(contactsRoutes);

/**
 * For employeesMultiplePage, forward, clear and multiple hand readBool a third argument;
 * ourCompany hands none, so what an absent value becomes is left to readBool itself.
 */
export const pickerRoutes = {
  chooseContactsPage: featureRoute('widget/choose_contacts_page'),
  employeesMultiplePage: featureRoute('widget/employees_multiple_page', (params) => ({
    forward: readBool(params, 'forward', false),
    clear: readBool(params, 'clear', false),
    multiple: readBool(params, 'multiple', true),
    ourCompany: readBool(params, 'ourCompany'),
  })),
  departmentSelectionPage: featureRoute('widget/department_selection_page'),
  treeSelectionPage: featureRoute('widget/tree_selection_page'),
  textShowPage: featureRoute('widget/text_show_page', (params) => ({ content: readText(params, 'content') })),
};

export const PickerRoutes = routeModuleOf(pickerRoutes);

export const searchRoutes = {
  searchPage: featureRoute('search/search_page'),
};

export const SearchRoutes = routeModuleOf(searchRoutes);
