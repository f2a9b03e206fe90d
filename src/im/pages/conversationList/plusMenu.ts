import { pickForGroupCreation } from '@/contacts';
import { debugPrint } from '@/core/log/LogUtil';
import { scanCode } from '@/views/scan/scanCode';
import { createGroupFromPicker } from '@/im/groups/createGroupChat';

/** The people picker with the user preset as leader, then a group of him and the picked colleagues. */
export async function startCreateGroup(): Promise<void> {
  const picked = await pickForGroupCreation();
  // The picker clears its own selection when it opens next.
  await createGroupFromPicker(picked?.filter((employee) => employee.UserId !== null).map((employee) => ({ UserId: employee.UserId as number, Name: employee.Name ?? '' })) ?? null, () => undefined);
}

/** The scanned text goes to the debug output only: nothing acts on it yet. */
export async function scanFromMenu(): Promise<void> {
  const result = await scanCode();
  debugPrint(`条形码或二维码为: ${JSON.stringify(result)}`);
}
