export { fetchPermissionKeys, reconnectForMessaging, refreshPermissionKeys, type PermissionSource } from './refreshPermissionKeys';
