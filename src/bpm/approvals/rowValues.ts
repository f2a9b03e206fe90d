import { formatChatTime } from '@/core/utils/formatChatTime';
import { formatDateTime } from '@/core/utils/formatDateTime';
import { millisOfDigits } from '../workflow/portalDates';
import { type ApprovalItem, itemNumber, itemText } from './approvalItems';

/** What one card shows; "-" stands for a date the item lacks. */
export interface RowValues {
  title: string;
  timeLabel: string;
  startTime: string;
  endTime: string;
  statusName: string;
  statusColor: string;
  /** A carbon copy not yet read. */
  unread: boolean;
}

export const MISSING = '-';

export function statusColor(status: number): string {
  if (status === 2) return '#4C94FF';
  if (status === 31) return '#F9C54E';
  if (status === 32 || status === 34) return '#FF6D6D';
  return '#38D58A';
}

function millisOf(item: ApprovalItem, key: string): number | null {
  return millisOfDigits(itemText(item, key));
}

const dateTimeOf = (millis: number | null) => (millis === null ? MISSING : formatDateTime(new Date(millis)));

/** Which dates a list's card shows, as the time label and the end time. */
const DATES: Record<ApprovalItem['kind'], { label: string; end: (item: ApprovalItem) => number | null }> = {
  // The to-do's step began at its "StartDate", kept as milliseconds like every other date.
  todo: { label: 'SubmitDate', end: (item) => millisOf(item, 'StartDate') },
  done: { label: 'ProcessingDate', end: (item) => millisOf(item, 'ProcessingDate') },
  cc: { label: 'ReceiverDate', end: (item) => millisOf(item, 'ReceiverDate') },
  // An unfinished process shows its submit time as its end.
  mine: { label: 'SubmitDate', end: (item) => millisOf(item, 'FinishDate') ?? millisOf(item, 'SubmitDate') },
};

export function rowValuesOf(item: ApprovalItem, now = Date.now()): RowValues {
  const applicant = itemText(item, 'ApplicantDisplayName');
  const name = itemText(item, 'ProcessName');
  const label = millisOf(item, DATES[item.kind].label);
  return {
    title: applicant === '' ? name : `${name}-${applicant}`,
    timeLabel: label === null ? MISSING : formatChatTime(label, now),
    startTime: dateTimeOf(millisOf(item, 'SubmitDate')),
    endTime: dateTimeOf(DATES[item.kind].end(item)),
    statusName: itemText(item, 'StatusName') || MISSING,
    statusColor: statusColor(itemNumber(item, 'Status')),
    unread: item.kind === 'cc' && item.values.IsRead === false,
  };
}
