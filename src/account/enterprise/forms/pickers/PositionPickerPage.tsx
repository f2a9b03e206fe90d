/*
 * Binds the shared picker page to the position lists and fields of the store.
 */
import type { EnterpriseStore } from '@/account/enterprise/EnterpriseStore';
import { positionPicker } from './optionPicker';
import { OptionPickerPage } from './OptionPickerPage';

/** The invitation's positions. */
export function PositionPickerPage({ store }: { store?: EnterpriseStore }) {
  // An undefined store falls back to the shared one through the page's default parameter.
  return <OptionPickerPage kind={positionPicker} store={store} />;
}
