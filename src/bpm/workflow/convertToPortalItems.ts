import type { ApiResult } from '@/net/ApiResult';
import { toPortalDate } from './portalDates';

/** The status codes and names of the newer system's "State" 0 to 3. */
export const statusCodes = [2, 3, 31, 32] as const;
export const statusNames = ['运行中', '审批通过', '作废', '删除'] as const;

/** The flow type of each list: it chooses the dates the converted item carries. */
export type FlowListType = 1 | 2 | 3;

const DATE_KEYS: Record<FlowListType, string> = { 1: 'StartDate', 2: 'ProcessingDate', 3: 'ReceiverDate' };

/** A "State" outside the tables shows as unknown rather than dropping the item. */
export function statusOf(state: unknown): { code: number; name: string } {
  const index = state === undefined || state === null ? 0 : state;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index > 3) return { code: 0, name: '未知' };
  return { code: statusCodes[index], name: statusNames[index] };
}

/** Milliseconds of the newer system's date-time text, null when it does not read. */
export function millisOfDateTime(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const millis = new Date(value).getTime();
  return Number.isNaN(millis) ? null : millis;
}

/**
 * Turns the newer system's list items into the portal's shape; every one opens on the app's own form page.
 * Its web address goes without the token: it is only carried along, and a token in an address ends up in logs.
 * An item whose date does not read keeps no date rather than failing the list.
 */
export function convertToPortalItems(answer: ApiResult<unknown>, type: FlowListType): Record<string, unknown>[] {
  if (!answer.success) return [];
  const result = answer.result as { Items?: unknown } | null;
  const items = Array.isArray(result?.Items) ? result.Items : [];
  return items
    .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object' && !Array.isArray(entry))
    .map((entry) => {
      const { code, name } = statusOf(entry.State);
      const millis = millisOfDateTime(entry.ApplyDateTime);
      const date = millis === null ? null : toPortalDate(millis);
      return {
        ...entry,
        FlowViewUrl: 'new_flow_menu',
        CustomName: entry.Url,
        Url: `/flow/#/flowFormDetails?folio=${String(entry.Folio ?? '')}&type=${type}`,
        UrlOrKey: '',
        Status: code,
        StatusName: name,
        ProcessName: entry.Title,
        [DATE_KEYS[type]]: date,
        SubmitDate: date,
      };
    });
}
