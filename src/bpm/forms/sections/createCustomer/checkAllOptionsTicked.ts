import { showToast } from '@/views/toast';
import { decodedList } from '../../formRules';
import type { FlowFormStore } from '../../FlowFormStore';

/** How many ticks each check list needs where it can be ticked. */
const REQUIRED_TICKS: Readonly<Record<string, number>> = { CustAccountPower: 5, ImportCustPrudctInfo: 2 };

/** The fields whose ticks are checked: those editable at this node. Not sent anywhere. */
export const stepEditable = new WeakSet<object>();

/** Refuses the submission until every right and every import option is ticked at the node that ticks them. */
export function checkAllOptionsTicked(store: FlowFormStore): boolean {
  for (const field of store.formWidgetList) {
    const needed = REQUIRED_TICKS[field.name];
    if (needed === undefined || !stepEditable.has(field)) continue;
    const ticked = decodedList(store.formValues[field.name]) ?? [];
    if (ticked.length !== needed) {
      showToast(`必需勾选所有${field.label}`);
      return false;
    }
  }
  return true;
}
