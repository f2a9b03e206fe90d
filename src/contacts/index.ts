// What other features may use of contacts. The pages and their wiring are the app's to install
// (installContacts.ts): they use messaging, which itself reads the directory from here.
export { type EmployeeInfo, employeeInfoToJson, employeesFromJsonList, newEmployeeInfo } from './models/EmployeeInfo';
export { markOnlineStates } from './online/markOnlineStates';
export { type MemberPick, pickChatMembers, pickForForward, pickForGroupCreation } from './pickers/openers';
export { pinyinInitials } from './pinyin/pinyinInitials';
export { contactsRoutes, pickerRoutes, searchRoutes } from './routes';
export { EmployeeSinglePickerPage } from './single/EmployeeSinglePickerPage';
export { newTreeSelectNode, type TreeSelectNode, treeSelectStore } from './tree/TreeSelectStore';
export { employeeStore } from './stores/EmployeeStore';
