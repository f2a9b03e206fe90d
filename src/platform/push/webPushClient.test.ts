import { expect, it } from 'vitest';
import { freshKeyValueStore } from '@/test/freshStore';
import { type PushClient, PUSH_SUCCESS } from './PushClient';
import { DEVICE_ID_KEY, WebPushClient } from './webPushClient';
import { DEMO_IDS } from '@/test/demoUsers';

it('makes the device id once and keeps it under "app_deviceId"', async () => {
  const kv = await freshKeyValueStore();
  const client = new WebPushClient();
  expect(await (client as PushClient).initPush('123456789', 'secret')).toEqual({ code: PUSH_SUCCESS });
  const id = kv.getString(DEVICE_ID_KEY);
  expect(id).toMatch(/^[0-9a-f]{32}$/);
  expect(await new WebPushClient().deviceId()).toBe(id);
  expect(client.calls).toEqual([{ name: 'initPush', args: [] }]);
});

it.each([
  ['createAndroidChannel', (c: WebPushClient) => c.createAndroidChannel({ id: 'x', name: 'x', importance: 3, description: '' }), '10003', 'Only support Android'],
  ['initAndroidThirdPush', (c: WebPushClient) => c.initAndroidThirdPush(), '10003', 'Only support Android'],
  ['clearNotifications', (c: WebPushClient) => c.clearNotifications(), '10003', 'Only support Android'],
  ['setIOSBadgeNum', (c: WebPushClient) => c.setIOSBadgeNum(2), '10004', 'Only support iOS'],
  ['syncIOSBadgeNum', (c: WebPushClient) => c.syncIOSBadgeNum(2), '10004', 'Only support iOS'],
  ['showIOSNoticeWhenForeground', (c: WebPushClient) => c.showIOSNoticeWhenForeground(true), '10004', 'Only support iOS'],
])('%s answers the other platform refusal', async (_, call, code, errorMsg) => {
  expect(await call(new WebPushClient())).toEqual({ code, errorMsg });
});

it('binds and unbinds the account', async () => {
  const client = new WebPushClient();
  await client.bindAccount(DEMO_IDS.zhangsan);
  expect(client.boundAccount).toBe(DEMO_IDS.zhangsan);
  await client.unbindAccount();
  expect(client.boundAccount).toBeNull();
});
