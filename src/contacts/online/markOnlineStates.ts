import { runInAction } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { parseIntOrZero } from '@/core/utils/values';
import type { EmployeeInfo } from '@/contacts/models/EmployeeInfo';
import { type OnlineSession, onlineSessionFromJson } from '@/contacts/models/OnlineSession';
import { ImPushService } from '@/contacts/services/ImPushService';

/** Ids per lookup: one query for a whole large department would pass the servers' header limits. */
export const SESSION_LOOKUP_CHUNK = 100;

const CONNECTED = 'Connected';

/** The connected sessions of the answer by user, or null when the answer cannot be used. */
async function connectedSessions(userIds: readonly number[]): Promise<Map<number, OnlineSession[]> | null> {
  const answer = await new ImPushService().getSessions(userIds);
  if (!answer.success) return null;
  try {
    const list = answer.result ?? [];
    if (!Array.isArray(list)) throw new TypeError('GetSessions: the answer is not a list');
    const byUser = new Map<number, OnlineSession[]>();
    for (const session of list.map(onlineSessionFromJson)) {
      if (session.SessionState !== CONNECTED) continue;
      const userId = parseIntOrZero(session.UserId);
      byUser.set(userId, [...(byUser.get(userId) ?? []), session]);
    }
    return byUser;
  } catch (e) {
    LogUtil('ImPushService getSessions unreadable answer ->', e);
    return null;
  }
}

/** Sets the flags from live sessions only: whoever has none is marked offline again. */
export function applySessions(employees: readonly EmployeeInfo[], byUser: ReadonlyMap<number, readonly OnlineSession[]>): void {
  runInAction(() => {
    for (const employee of employees) {
      const sessions = employee.UserId === null ? [] : (byUser.get(employee.UserId) ?? []);
      employee.appOnline = sessions.some((s) => s.SdkVer === 'APP');
      employee.pcOnline = sessions.some((s) => s.SdkVer === 'PC');
      employee.isOnline = sessions.length > 0;
    }
  });
}

/**
 * Marks who is on the mobile app and who on the PC client, in chunks of ids. A chunk whose
 * lookup fails keeps the marks it had; nothing is shown and nothing raises.
 */
export async function markOnlineStates(employees: readonly EmployeeInfo[] | null | undefined): Promise<void> {
  const withIds = (employees ?? []).filter((e) => e.UserId !== null);
  for (let start = 0; start < withIds.length; start += SESSION_LOOKUP_CHUNK) {
    const chunk = withIds.slice(start, start + SESSION_LOOKUP_CHUNK);
    try {
      const byUser = await connectedSessions(chunk.map((e) => e.UserId as number));
      if (byUser) applySessions(chunk, byUser);
    } catch (e) {
      LogUtil('markOnlineStates error ->', e);
    }
  }
}
