/*
 * Ties the contacts route names to their query readers; opening a profile turns its `employee`
 * parameter into a JSON object before the page receives it.
 */
import { featureRoute, routeModuleOf } from '../FeatureRoute';
import { readOptionalText } from '../routeParams';
import { requireJsonObject } from './jsonParams';

export const contactsRoutes = {
  contactsPage: featureRoute('contacts/contactsPage'),
  contactsProfile: featureRoute('contacts/contactsProfile', (params) => ({
    employee: requireJsonObject(params, 'employee'),
    comeFrom: readOptionalText(params, 'comeFrom'),
  })),
};

export const ContactsRoutes = routeModuleOf(contactsRoutes);
