export * from './PushClient';
export * from './deviceSetup';
export { DEVICE_ID_KEY, WebPushClient, type RecordedPushCall } from './webPushClient';
