import { beforeEach, describe, expect, it } from 'vitest';
import { CredentialStore, setCredentialStoreForTests } from '@/platform/credentials/CredentialStore';
import { memoryKeyHolder } from '@/platform/credentials/keyHolder';
import type { KeyValueStore } from '@/platform/kv/KeyValueStore';
import { freshKeyValueStore } from '@/test/freshStore';
import { deleteSavedAccount, readLastLogin, readSavedAccounts, rememberLogin } from './savedAccounts';

let sealed: CredentialStore;

async function setUp(legacy: Record<string, unknown> = {}): Promise<KeyValueStore> {
  localStorage.clear();
  sealed = new CredentialStore(localStorage, memoryKeyHolder());
  setCredentialStoreForTests(sealed);
  return freshKeyValueStore(legacy);
}

beforeEach(() => setUp());

const storedList = () => sealed.readList('userAndPwdList');

describe('saved accounts', () => {
  it.each([
    ['a plain password', 'zhangsan', 'demo1234'],
    ['a password holding "_"', 'zhangsan', 'my_pass_word'],
    ['a password ending in "_"', '10004.lisi', 'pw_'],
    ['an empty password', 'wangwu', ''],
  ])('gives back %s as typed', async (_, username, password) => {
    await rememberLogin({ username, password });
    expect(await readLastLogin()).toEqual({ username, password });
    expect(await readSavedAccounts()).toEqual([{ username, password }]);
  });

  it('keeps repeated log-ins, lists them once and deletes them all, leaving other accounts', async () => {
    const zhang = { username: 'zhangsan', password: 'a_b' };
    const li = { username: 'lisi', password: 'demo1234' };
    for (const account of [zhang, li, zhang]) await rememberLogin(account);
    expect(await storedList()).toEqual(['zhangsan_a_b', 'lisi_demo1234', 'zhangsan_a_b']);
    expect(await readSavedAccounts()).toEqual([zhang, li]);

    await deleteSavedAccount(zhang);

    expect(await storedList()).toEqual(['lisi_demo1234']);
  });

  it('leaves neither account nor password in clear in the browser storage', async () => {
    await rememberLogin({ username: 'zhangsan', password: 'secret_1234' });
    const everything = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`).join('\n');
    expect(everything).not.toMatch(/zhangsan|secret/);
  });

  it('seals the clear copies of an earlier installation and removes them', async () => {
    const kv = await setUp({ userAndPwd: 'lisi_old_pw', userAndPwdList: ['lisi_old_pw', 'wangwu_x'] });
    expect(await readLastLogin()).toEqual({ username: 'lisi', password: 'old_pw' });
    expect(await readSavedAccounts()).toEqual([
      { username: 'lisi', password: 'old_pw' },
      { username: 'wangwu', password: 'x' },
    ]);
    expect(kv.has('userAndPwd') || kv.has('userAndPwdList')).toBe(false);
    expect(await storedList()).toEqual(['lisi_old_pw', 'wangwu_x']);
  });
});
