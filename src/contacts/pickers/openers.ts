import { navigateToPath } from '@/core/routes/navigateToPath';
import { currentUser } from '@/session/currentUser';
import { pickerRoutes } from '@/contacts/routing/routes';
import { type EmployeeInfo, newEmployeeInfo } from '@/contacts/models/EmployeeInfo';
import { type DepartmentEmployeeStore, departmentEmployeeStore } from '@/contacts/stores/DepartmentEmployeeStore';


/**
 * The pick for a new group: the user himself is preset as its leader, ticked and locked in the tree
 * (the group creation adds him by itself). Null when the user goes back.
 */
export async function pickForGroupCreation(store: DepartmentEmployeeStore = departmentEmployeeStore): Promise<EmployeeInfo[] | null> {
  const user = currentUser.info;
  const me = newEmployeeInfo({ UserId: user?.UserId ?? 0, Name: user?.Name ?? null, JobNo: user?.JobNo ?? null, checked: true, isGroupLeader: true, canItBeDelete: false });
  store.getEmployeesByQueryText('');
  store.setInitSelectEmployees([me]);
  return (await navigateToPath<EmployeeInfo[]>(pickerRoutes.employeesMultiplePage.name, { params: { clear: true } })) ?? null;
}

/** What the member picker answers: the people ticked, and whether "附带聊天记录" was. */
export interface MemberPick {
  people: EmployeeInfo[];
  attachChatRecords: boolean;
}

/**
 * More members for a chat: its members are preset, ticked and locked (taking members out is the
 * owner's remove button); a group's invitation may take its recent history along. Null when the user goes back.
 */
export async function pickChatMembers(members: readonly EmployeeInfo[], offerChatRecords: boolean, store: DepartmentEmployeeStore = departmentEmployeeStore): Promise<MemberPick | null> {
  const preset = members.map((m) => newEmployeeInfo({ UserId: m.UserId, Name: m.Name, JobNo: m.JobNo, Sex: m.Sex, checked: true, isGroupLeader: m.isGroupLeader, canItBeDelete: false }));
  store.getEmployeesByQueryText('');
  store.setInitSelectEmployees(preset);
  store.setShowSelectedAll(false);
  store.showAttachChatRecords = offerChatRecords;
  const people = (await navigateToPath<EmployeeInfo[]>(pickerRoutes.employeesMultiplePage.name, { params: { forward: false } })) ?? null;
  const attachChatRecords = offerChatRecords && store.attachChatRecords;
  store.reset();
  return people && { people, attachChatRecords };
}

/** Colleagues to forward messages to in new chats, picked afresh. Null when the user goes back. */
export async function pickForForward(): Promise<EmployeeInfo[] | null> {
  return (await navigateToPath<EmployeeInfo[]>(pickerRoutes.employeesMultiplePage.name, { params: { forward: true, clear: true } })) ?? null;
}

/** Recipients of a mail, from the picker's last choice or afresh ("clear") when the row has none yet. Null when the user goes back. */
export async function pickMailRecipients(clear: boolean): Promise<EmployeeInfo[] | null> {
  return (await navigateToPath<EmployeeInfo[]>(pickerRoutes.employeesMultiplePage.name, { params: { clear } })) ?? null;
}
