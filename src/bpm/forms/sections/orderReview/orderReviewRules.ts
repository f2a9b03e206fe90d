import { currentUser } from '@/session/currentUser';
import { decodedList } from '../../formRules';
import { type FormFieldModel, formOptionOfText, isJsonMap } from '../../models';

/** The four countersigned reviews in the order of the countersigner list. */
export const REVIEW_TABS = [
  { group: 'engineering', title: '工程评审' },
  { group: 'pmcModule', title: 'PMC评审' },
  { group: 'purchase', title: '采购评审' },
  { group: 'quality', title: '品质评审' },
] as const;

export const ORDER_TOP_FIELDS: ReadonlySet<string> = new Set(['Customer', 'Formate', 'ProdCode', 'OrderCode', 'Quantity']);

const TAB_HEIGHTS = [1055, 550, 360, 720];
export const reviewTabHeight = (index: number): number => TAB_HEIGHTS[index] ?? 720;

/** Where the user stands: no tabs when not a countersigner; his own tab, or none beyond the four (he then only reads). */
export interface ReviewPlace {
  showTabs: boolean;
  /** The tab he edits, or null when he edits none. */
  reviewIndex: number | null;
}

/** Ids as texts: the list may hold numbers or texts, the user's id is a number. */
export function countersignerIdsOf(value: unknown): string[] {
  return (decodedList(value) ?? []).filter((id) => typeof id === 'string' || typeof id === 'number').map(String);
}

export function reviewPlaceOf(countersigners: unknown, userId: number | string): ReviewPlace {
  const position = countersignerIdsOf(countersigners).indexOf(String(userId));
  if (position < 0) return { showTabs: false, reviewIndex: null };
  return { showTabs: true, reviewIndex: position < REVIEW_TABS.length ? position : null };
}

const firstRow = (rows: unknown): Record<string, unknown> | null => {
  const list = decodedList(rows) ?? [];
  return isJsonMap(list[0]) ? list[0] : null;
};

const chosen = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : typeof value === 'string' && value !== '' ? (decodedList(value) ?? [value]).map(String) : []);

const ENGINEERING_OPTIONS: Readonly<Record<string, { options: string[]; multiple: boolean }>> = {
  file_value: { options: ['有', '无'], multiple: false },
  make_value: { options: ['有', '无'], multiple: false },
  craft_value: { options: ['工艺流程图', '作业指导书', '标准工时'], multiple: true },
  fixture_value: { options: ['已有', '需购置'], multiple: true },
};

/** The engineering answers that show a follow-up field: "无" files want an explanation, fixtures what exists or is to be bought. */
export function applyEngineeringAnswer(group: FormFieldModel, name: string, value: unknown): boolean {
  const column = (n: string) => (group.details ?? []).find((c) => c.name === n);
  const show = (n: string, shown: boolean) => {
    const target = column(n);
    if (target) target.display = shown;
  };
  if (name === 'file_value') show('file_explain', chosen(value).includes('无'));
  else if (name === 'fixture_value') {
    show('fixture_Already', chosen(value).includes('已有'));
    show('fixture_Purchase', chosen(value).includes('需购置'));
  } else return false;
  return true;
}

/** The engineering options and the follow-ups its stored answers show; once per group. */
export function prepareEngineering(group: FormFieldModel): void {
  const row = firstRow(group.value);
  for (const column of group.details ?? []) {
    const settings = ENGINEERING_OPTIONS[column.name];
    if (!settings) continue;
    column.options = settings.options.map(formOptionOfText);
    column.multiple = settings.multiple;
    applyEngineeringAnswer(group, column.name, row?.[column.fieldId ?? column.name] ?? null);
  }
}

/** Each review's group: no title, not required as a whole, editable only in the user's own tab. */
export function prepareReviewGroup(group: FormFieldModel, tabIndex: number, place: ReviewPlace): void {
  group.label = '';
  group.required = false;
  group.editable = false;
  for (const column of group.details ?? []) column.editable = place.reviewIndex === tabIndex;
}

/** The review groups drawn for the signed-in user: all four with columns to a countersigner, none to anyone else. */
export function orderReviewGroups(fields: readonly FormFieldModel[]): FormFieldModel[] {
  const place = reviewPlaceOf(fields.find((field) => field.name === 'CountersignerIds')?.value ?? null, currentUser.id);
  if (!place.showTabs) return [];
  return REVIEW_TABS.flatMap(({ group }) => fields.filter((field) => field.name === group && (field.details ?? []).length > 0));
}

/** The load-time preset: the engineering review's options and the follow-ups its stored answers show. */
export function prepareOrderReview(fields: readonly FormFieldModel[]): void {
  const engineering = fields.find((field) => field.name === REVIEW_TABS[0].group);
  if (engineering) prepareEngineering(engineering);
}

/** The group as the user's place shows it, a copy: which tab is his is known only once the page has him, so the model is left alone. */
export function reviewGroupView(group: FormFieldModel, tabIndex: number, place: ReviewPlace): FormFieldModel {
  const view = { ...group, details: (group.details ?? []).map((column) => ({ ...column })) };
  prepareReviewGroup(view, tabIndex, place);
  return view;
}

const TICK_ALL: readonly [string, number][] = [
  ['CustAccountPower', 5],
  ['ImportCustPrudctInfo', 2],
];

/**
 * The first required tick list the user may fill that is not fully ticked: on the form itself, or in his own
 * review's group. Lists another reviewer fills are not his to complete.
 */
export function firstUnticked(fields: readonly FormFieldModel[], values: Record<string, unknown>, place: ReviewPlace): FormFieldModel | null {
  const index = place.reviewIndex;
  const own = index === null ? undefined : fields.find((field) => field.name === REVIEW_TABS[index].group);
  for (const [name, count] of TICK_ALL) {
    const top = fields.find((field) => field.name === name);
    if (top && top.required && top.editable !== false && chosen(values[name]).length !== count) return top;
    const column = own?.details?.find((c) => c.name === name);
    if (own && column && column.required && chosen(firstRow(values[own.name])?.[column.fieldId ?? column.name]).length !== count) return column;
  }
  return null;
}
