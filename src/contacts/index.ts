// What other features may use of contacts. Contacts imports nothing of messaging, which reads the directory
// from here: what contacts needs of chats it names in stores/contactsWiring.ts, and the app hands it in.
export { type EmployeeInfo, employeeInfoFromJson, employeeInfoToJson, employeesFromJsonList, newEmployeeInfo } from './models/EmployeeInfo';
export { markOnlineStates } from './online/markOnlineStates';
export { type MemberPick, pickChatMembers, pickForForward, pickForGroupCreation, pickMailRecipients } from './pickers/openers';
export { pinyinInitials } from './pinyin/pinyinInitials';
export { contactsRoutes, pickerRoutes, searchRoutes } from '@/contacts/routing/routes';
export { EmployeeSinglePickerPage } from './single/EmployeeSinglePickerPage';
export { newTreeSelectNode, type TreeSelectNode, TreeSelectStore, treeSelectStore } from './tree/TreeSelectStore';
export { employeeStore } from './stores/EmployeeStore';
