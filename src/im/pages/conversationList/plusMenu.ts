import { debugPrint } from '@/core/log/LogUtil';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { scanCode } from '@/views/scan/scanCode';
import { type PickedEmployee, createGroupFromPicker } from '@/im/groups/createGroupChat';

const PICKER_ROUTE = 'widget/employees_multiple_page';

/** The employee picker, then a group of the user and the picked colleagues. */
export async function startCreateGroup(): Promise<void> {
  const picked = await navigateToPath<PickedEmployee[]>(PICKER_ROUTE, { params: { clear: 'true' } });
  await createGroupFromPicker(picked ?? null, () => undefined);
}

/** The scanned text goes to the debug output only: nothing acts on it yet. */
export async function scanFromMenu(): Promise<void> {
  const result = await scanCode();
  debugPrint(`条形码或二维码为: ${JSON.stringify(result)}`);
}
