import { lazy } from 'react';
import { homeSessionHooks } from '@/session/homeSessionHooks';
import { registerSessionReset } from '@/session/sessionResets';
import { getDeptEmpInfo, resetPeopleStores } from '@/contacts/stores/organisationPreload';
import { ContactsPage } from './pages/ContactsPage';
import { PersonalInfoPage } from './pages/PersonalInfoPage';
import { EmployeesMultiplePage } from './pickers/EmployeesMultiplePage';
import { contactsRoutes, pickerRoutes, searchRoutes } from '@/contacts/routing/routes';
import { SearchPage } from './pages/SearchPage';
import { TreeSelectionPage } from './tree/TreeSelectionPage';
import { TextShowPage } from '@/views/page/TextShowPage';

// Its pinyin table is built when its code loads, in the first idle moment: on demand, not while a backlog lands.
const ChooseContactsPage = lazy(() => import('./pinyin/ChooseContactsPage').then((m) => ({ default: m.ChooseContactsPage })));

export { installContactsWiring } from '@/contacts/stores/contactsWiring';
export { ContactsPage };

/** Binds the contacts pages, preloads the organisation when the home shell starts and forgets it at log-out. */
export function installContacts(): void {
  contactsRoutes.contactsPage.bind(ContactsPage);
  contactsRoutes.contactsProfile.bind(PersonalInfoPage);
  pickerRoutes.employeesMultiplePage.bind(EmployeesMultiplePage);
  pickerRoutes.chooseContactsPage.bind(ChooseContactsPage);
  pickerRoutes.treeSelectionPage.bind(TreeSelectionPage);
  pickerRoutes.textShowPage.bind(TextShowPage);
  searchRoutes.searchPage.bind(SearchPage);
  homeSessionHooks.started.add(() => void getDeptEmpInfo());
  registerSessionReset('peopleStores', resetPeopleStores);
}
