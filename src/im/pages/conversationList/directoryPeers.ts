import { employeeStore } from '@/contacts';
import { parseIntOrZero } from '@/core/utils/values';
import type { PeerLookup } from './conversationRows';

/** Single chats are named from the employee directory; a peer it lacks is not shown yet. */
export const directoryPeers: PeerLookup = (userId) => {
  const employee = employeeStore.findByUserId(userId);
  return employee ? { name: employee.Name ?? '', sex: parseIntOrZero(employee.Sex) } : null;
};
