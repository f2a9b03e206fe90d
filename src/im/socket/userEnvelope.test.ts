import { expect, it } from 'vitest';
import { userInfoFromJson } from '@/session/UserInfo';
import { userEnvelopeToken } from './userEnvelope';

it('is the padded Base64 of the UTF-8 JSON of four keys in order', () => {
  const user = userInfoFromJson({ Name: '张三', EnterpriseId: 2001, UserName: 'zhangsan', UserId: 10001, Email: 'z@example.com' });
  const bytes = Uint8Array.from(atob(userEnvelopeToken(user)), (c) => c.charCodeAt(0));
  expect(new TextDecoder().decode(bytes)).toBe('{"UserId":10001,"UserName":"zhangsan","EnterpriseId":2001,"Name":"张三"}');
  expect(userEnvelopeToken(user).length % 4).toBe(0);
});
