import { millisOfDateTime, statusOf } from '../workflow/convertToPortalItems';
import { millisOfDigits, portalDateDigits } from '../workflow/portalDates';

/** The four lists' records: to do, done, carbon copies, my processes. */
export type ListKind = 'todo' | 'done' | 'cc' | 'mine';

/** Which BPM system an item came from: ids are unique only within one. */
export type Family = 'portal' | 'newer';

type KeyType = 'text' | 'number' | 'flag' | 'date' | 'optionalInt';

/** Every key of the records in their JSON order, with the lists that carry it (T, D, C, M). */
const KEYS: readonly (readonly [string, KeyType, string])[] = [
  ['ActivityDisplayName', 'text', 'TDCM'],
  ['ActivityName', 'text', 'T'],
  ['ActivityNameEn', 'text', 'TDM'],
  ['ApplicantAccount', 'text', 'TDCM'],
  ['ApplicantDisplayName', 'text', 'TDCM'],
  ['ApplicantOrgName', 'text', 'TDC'],
  ['ApprovalUsers', 'text', 'TDCM'],
  ['Field1', 'number', 'T'],
  ['FinishDate', 'date', 'DCM'],
  ['FlowViewUrl', 'text', 'TDCM'],
  ['Folio', 'text', 'TDCM'],
  ['FormId', 'number', 'TDCM'],
  ['FormSubject', 'text', 'TDCM'],
  ['Id', 'number', 'TC'],
  ['IsBatchApproval', 'flag', 'T'],
  ['IsMobileApprove', 'flag', 'T'],
  ['IsRead', 'flag', 'C'],
  ['IsReadName', 'text', 'C'],
  ['OriginatorName', 'text', 'C'],
  ['ProcInstID', 'number', 'DC'],
  ['ProcnstID', 'number', 'M'],
  ['ProcessCode', 'number', 'T'],
  ['ProcessName', 'text', 'TDCM'],
  ['ProcessingDate', 'date', 'D'],
  ['ReceiverDate', 'date', 'C'],
  ['ReceiverEndDate', 'date', 'C'],
  ['SharedUser', 'text', 'T'],
  ['StartDate', 'date', 'T'],
  ['Status', 'number', 'TDCM'],
  ['StatusName', 'text', 'TDCM'],
  ['SubmitDate', 'date', 'TDCM'],
  ['SubmitterDisplayName', 'text', 'TM'],
  ['Summary', 'text', 'TDCM'],
  ['Urgency', 'number', 'T'],
  ['UrgencyName', 'text', 'T'],
  ['Url', 'text', 'TDCM'],
  ['CustomName', 'text', 'TDCM'],
  ['FormCreateWay', 'optionalInt', 'TDCM'],
];

const LETTER: Record<ListKind, string> = { todo: 'T', done: 'D', cc: 'C', mine: 'M' };

export type ItemValue = string | number | boolean | undefined;

/** One list item: its values under its list's keys (dates as millisecond digits), and where it came from. */
export interface ApprovalItem {
  readonly kind: ListKind;
  readonly family: Family;
  readonly values: Readonly<Record<string, ItemValue>>;
  /** "SubmitDate" as a number, for sorting; −Infinity when the item has none. */
  readonly submitMillis: number;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '');

function numberOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value) ? Number(value) : 0;
}

function readValue(type: KeyType, value: unknown): ItemValue {
  switch (type) {
    case 'text':
      return textOf(value);
    case 'number':
      return numberOf(value);
    case 'flag':
      return value === true;
    case 'date':
      return portalDateDigits(value);
    case 'optionalInt':
      return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }
}

function itemOf(kind: ListKind, family: Family, values: Record<string, ItemValue>): ApprovalItem {
  return { kind, family, values, submitMillis: millisOfDigits(String(values.SubmitDate ?? '')) ?? Number.NEGATIVE_INFINITY };
}

/** Reads one item map of the portal's shape; a value of the wrong kind reads as absent, so no item is lost. */
export function readApprovalItem(kind: ListKind, family: Family, map: Readonly<Record<string, unknown>>): ApprovalItem {
  const letter = LETTER[kind];
  const values: Record<string, ItemValue> = {};
  for (const [key, type, kinds] of KEYS) if (kinds.includes(letter)) values[key] = readValue(type, map[key]);
  if (map.CustomName === undefined || map.CustomName === null) values.CustomName = values.Url;
  return itemOf(kind, family, values);
}

/** A flow sent back to its applicant still runs (State 0), but its card says it was rejected. */
const SENT_BACK = { code: 34, name: '已驳回' };

/** One of the newer system's own applications, as the my-process list holds it: its end the back end's, when it gives one. */
export function readNewerApplication(map: Readonly<Record<string, unknown>>): ApprovalItem {
  const { code, name } = map.IsResubmit === true ? SENT_BACK : statusOf(map.State);
  const millis = millisOfDateTime(map.ApplyDateTime);
  const finished = millisOfDateTime(map.FinishDateTime);
  const values: Record<string, ItemValue> = {
    ProcessName: textOf(map.Title),
    ApplicantDisplayName: '',
    FinishDate: finished === null ? '' : String(finished),
    FlowViewUrl: 'new_flow_menu',
    Folio: textOf(map.Folio),
    CustomName: map.CustomName === undefined || map.CustomName === null ? textOf(map.Url) : textOf(map.CustomName),
    FormCreateWay: typeof map.FormCreateWay === 'number' && Number.isInteger(map.FormCreateWay) ? map.FormCreateWay : undefined,
    Status: code,
    StatusName: name,
    SubmitDate: millis === null ? '' : String(millis),
  };
  return itemOf('mine', 'newer', values);
}

export const itemText = (item: ApprovalItem, key: string): string => textOf(item.values[key]);
export const itemNumber = (item: ApprovalItem, key: string): number => numberOf(item.values[key]);

/** Ticks and boxes are the to-do items' page state: keyed by system and id, since the two systems' ids overlap. */
export const tickKeyOf = (item: ApprovalItem): string => `${item.family}:${itemNumber(item, 'Id')}`;

/** The record's JSON form: its keys in order, dates as digit texts, and on a to-do its page flags. */
export function approvalItemToJson(item: ApprovalItem, flags?: { statusFlag: boolean; checkFlag: boolean }): Record<string, ItemValue> {
  const json: Record<string, ItemValue> = {};
  for (const [key] of KEYS) if (key in item.values) json[key] = item.values[key];
  if (item.kind === 'mine' && json.FinishDate === undefined) json.FinishDate = '';
  return item.kind === 'todo' && flags ? { ...json, ...flags } : json;
}

/** Newest submission first, compared as numbers; items without a date go last, ties keep their order (portal first). */
export function sortNewestFirst(items: ApprovalItem[]): ApprovalItem[] {
  return items.sort((a, b) => (a.submitMillis === b.submitMillis ? 0 : b.submitMillis > a.submitMillis ? 1 : -1));
}
