export { appPermissionKeys, CHAT_PERMISSION, EMAIL_PERMISSION, mayUseMessaging, PERMISSION_PREFIX } from './permissionKeys';
export { fetchPermissionKeys, reconnectForMessaging, refreshPermissionKeys, type PermissionSource } from './refreshPermissionKeys';
