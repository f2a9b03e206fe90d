/*
 * Holds the routes of the shared pickers and viewers. Their readers run each time a route opens,
 * and the chat members route also converts its JSON list into message items before the page is
 * built.
 */
import { chatMessageItemFromJson } from '../../../im/models/ChatMessageItem';
import { LogUtil } from '../../log/LogUtil';
import { featureRoute, routeModuleOf } from '../FeatureRoute';
import { readBool, readText, requireList } from '../routeParams';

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
  chatMembersShowPage: featureRoute('widget/chat_members_show_page', (params) => {
    // The identity mapper keeps the elements as they were sent, so the log shows them before
    // conversion.
    const list = requireList(params, 'chatModels', (json) => json);
    LogUtil('_transChatModels chatModels -> ', list);
    // A throw during conversion reaches `Router.resolve`, so one bad element costs the whole page.
    return { chatModels: list.map(chatMessageItemFromJson) };
  }),
};

export const PickerRoutes = routeModuleOf(pickerRoutes);
