export { fetchPermissionKeys, reconnectForMessaging, refreshPermissionKeys} from './refreshPermissionKeys';
