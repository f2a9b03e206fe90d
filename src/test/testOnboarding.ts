import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { globalStore } from '@/core/store/GlobalStore';
import { currentUser } from '@/session/currentUser';
import { setRsaPublicKeyLoaderForTests } from '@/platform/rsa/rsaEncrypt';
import { freshKeyValueStore } from './freshStore';
import { type LocalBackend, startLocalBackend } from './localBackend';
import { LoginStore } from '@/account/login/LoginStore';
import { EnterpriseStore } from '@/account/enterprise/EnterpriseStore';
import { SmsService } from '@/account/enterprise/SmsService';
import { recordToasts } from './testToasts';
import { DEMO_USERS } from './demoUsers';

export const NEW_PHONE = '13900000009';
export const MEMBER_PHONE = DEMO_USERS.zhangsan.phone;
export const DEMO_CODE = '123456';
export const INVITE_CODE = 'LX2026INVITE';

export interface OnboardingTestContext {
  backend: LocalBackend;
  /** The toast texts shown since the test began. */
  toasts: () => unknown[];
}

/** One local back end for the file, fresh data, key-value store and toasts for each test. */
export function withLocalBackend(): OnboardingTestContext {
  const context = {} as OnboardingTestContext;
  beforeAll(async () => {
    context.backend = await startLocalBackend();
    const { origin } = context.backend;
    setRsaPublicKeyLoaderForTests(async () => (await fetch(`${origin}/assets/files/rsa_public_key.txt`)).text());
  });
  afterAll(() => context.backend.close());
  beforeEach(async () => {
    context.backend.app.backend.reset();
    context.backend.seen.length = 0;
    await freshKeyValueStore();
    globalStore.reset();
    currentUser.clear();
    context.toasts = recordToasts();
  });
  afterEach(() => vi.restoreAllMocks());
  return context;
}

/** Where phone registration leaves a new user: the phone proven by its SMS code and bound to no enterprise. */
export async function registeringStore(phone = NEW_PHONE): Promise<EnterpriseStore> {
  await new SmsService().sendValidCode(phone);
  const store = new EnterpriseStore();
  store.setMobilePhoneNumber(phone);
  await store.mobileVerificationLogin({ PhoneNumber: phone, ValidCode: DEMO_CODE });
  return store;
}

/** A signed-in member, zhangsan of 岚汐智造, as the my-enterprises page leaves him. */
export async function memberStore(): Promise<EnterpriseStore> {
  await new LoginStore().login('zhangsan', 'demo1234', '10004');
  const store = new EnterpriseStore();
  store.setMobilePhoneNumber(MEMBER_PHONE);
  store.setHave('1');
  return store;
}

/** How many requests reached the path. */
export const requestsTo = (context: OnboardingTestContext, path: string) => context.backend.seen.filter((request) => request.url.startsWith(path)).length;
