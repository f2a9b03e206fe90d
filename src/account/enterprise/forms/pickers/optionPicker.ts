import { debugPrint } from '@/core/log/LogUtil';
import { appNavigator } from '@/core/routes/AppNavigator';
import type { EnterpriseStore } from '@/account/enterprise/EnterpriseStore';
import type { DepartmentOption, InviteInfo } from '@/account/enterprise/models';

/** A row of either picker. */
export type PickerOption = DepartmentOption;

interface NamedRecord {
  Name: string | null;
  Id: number | null;
}

/** What differs between the department and the position picker: the records listed and the store fields written. */
export interface PickerKind {
  records(info: InviteInfo): readonly NamedRecord[];
  shown(store: EnterpriseStore): readonly PickerOption[];
  source(store: EnterpriseStore): readonly PickerOption[];
  setShown(store: EnterpriseStore, options: PickerOption[]): void;
  setSource(store: EnterpriseStore, options: PickerOption[]): void;
  choose(store: EnterpriseStore, option: PickerOption): void;
}

export const departmentPicker: PickerKind = {
  records: (info) => info.Departments,
  shown: (store) => store.departmentList,
  source: (store) => store.departmentSearchList,
  setShown: (store, options) => store.setDepartmentList(options),
  setSource: (store, options) => store.setDepartmentSearchList(options),
  choose: (store, option) => {
    store.setDepartmentName(option.name);
    store.setDepartmentId(option.id);
  },
};

export const positionPicker: PickerKind = {
  records: (info) => info.Positions,
  shown: (store) => store.positionList,
  source: (store) => store.jobSearchList,
  setShown: (store, options) => store.setPositionList(options),
  setSource: (store, options) => store.setJobSearchList(options),
  choose: (store, option) => {
    store.setPositionName(option.name);
    store.setPositionId(option.id);
  },
};

/** A record without a name or an id cannot be shown and chosen, so it is left out. */
export function optionsOf(records: readonly NamedRecord[]): PickerOption[] {
  return records.flatMap(({ Name, Id }) => (Name !== null && Name !== '' && Id !== null ? [{ name: Name, id: Id }] : []));
}

/** Plain, case-sensitive substring match, in the source's order. */
export function matchingOptions(source: readonly PickerOption[], text: string): PickerOption[] {
  return source.filter((option) => option.name.includes(text));
}

/** Every option of the checked invitation, in the server's order; none without an invitation. */
export function loadOptions(store: EnterpriseStore, kind: PickerKind): void {
  const info = store.enterpriseProgrammeVo;
  const records = info ? kind.records(info) : [];
  // Two lists of separate objects, as each one is replaced on its own.
  kind.setShown(store, optionsOf(records));
  kind.setSource(store, optionsOf(records));
}

/** The search bar's report: a text filters, a blank or cleared field lists everything again. */
export function searchOptions(store: EnterpriseStore, kind: PickerKind, text: string | null): void {
  if (!text) loadOptions(store, kind);
  else kind.setShown(store, matchingOptions(kind.source(store), text));
}

/** Writes the choice into the store and closes the picker. */
export function chooseOption(store: EnterpriseStore, kind: PickerKind, option: PickerOption): void {
  debugPrint(`点击${option.name}`);
  kind.choose(store, option);
  appNavigator.pop();
}
