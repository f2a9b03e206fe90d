import { action } from 'mobx';
import { contactsWiring } from './contactsWiring';
import { contactEmployeeStore } from './ContactEmployeeStore';
import { departmentEmployeeStore } from './DepartmentEmployeeStore';
import { employeeStore } from './EmployeeStore';
import { searchPageStore } from './SearchPageStore';

/**
 * The organisation preload when the home shell starts: the directory and the contacts tree, loaded
 * afresh. The page decides on the permission list once the preload is done, so it is fetched here
 * when nothing has fetched it yet.
 */
export async function getDeptEmpInfo(): Promise<void> {
  contactEmployeeStore.setLoading(true);
  departmentEmployeeStore.clearBreadcrumbs();
  contactEmployeeStore.reset();
  await Promise.all([employeeStore.getUsersByLast(), contactEmployeeStore.getDepartments(), contactsWiring.ensurePermissions()]);
  const origin = contactEmployeeStore.originDepartment;
  if (origin) departmentEmployeeStore.setOriginDeptInfo(origin);
  contactEmployeeStore.setLoading(false);
}

/** Nobody of the last user's organisation stays behind a log-out. */
export const resetPeopleStores = action('resetPeopleStores', () => {
  employeeStore.reset();
  contactEmployeeStore.reset();
  departmentEmployeeStore.forget();
  searchPageStore.reset();
});
