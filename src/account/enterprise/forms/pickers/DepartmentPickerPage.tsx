import type { EnterpriseStore } from '@/account/enterprise/EnterpriseStore';
import { departmentPicker } from './optionPicker';
import { OptionPickerPage } from './OptionPickerPage';

/** The invitation's departments as one flat list. */
export function DepartmentPickerPage({ store }: { store?: EnterpriseStore }) {
  return <OptionPickerPage kind={departmentPicker} store={store} />;
}
