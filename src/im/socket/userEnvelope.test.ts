/*
 * Pins the envelope's exact text; the input has another key order and an extra Email, and neither
 * may show in the result.
 */
import { expect, it } from 'vitest';
import { userInfoFromJson } from '@/session/UserInfo';
import { userEnvelopeToken } from './userEnvelope';
import { DEMO_USERS } from '@/test/demoUsers';

it('is the padded Base64 of the UTF-8 JSON of four keys in order', () => {
  const user = userInfoFromJson({ Name: DEMO_USERS.zhangsan.name, EnterpriseId: 2001, UserName: 'zhangsan', UserId: DEMO_USERS.zhangsan.userId, Email: 'z@example.com' });
  // atob yields one character per byte, so the bytes are rebuilt before UTF-8 decoding; otherwise
  // 张三 would come out garbled.
  const bytes = Uint8Array.from(atob(userEnvelopeToken(user)), (c) => c.charCodeAt(0));
  expect(new TextDecoder().decode(bytes)).toBe('{"UserId":10001,"UserName":"zhangsan","EnterpriseId":2001,"Name":"张三"}');
  expect(userEnvelopeToken(user).length % 4).toBe(0);
});
