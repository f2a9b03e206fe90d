/*
 * Runs the store against the test window's localStorage and real Web Crypto, with keys held in
 * memory. Sharing a key holder between two stores plays a later run; giving each its own plays a
 * lost key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CredentialStore } from './CredentialStore';
import { memoryKeyHolder } from './keyHolder';

describe('CredentialStore', () => {
  beforeEach(() => window.localStorage.clear());

  it('keeps texts and lists sealed: nothing readable lands in storage', async () => {
    const store = new CredentialStore(window.localStorage, memoryKeyHolder());
    await store.writeText('userAndPwd', '10004.zhangsan_pa_ss');
    await store.writeList('userAndPwdList', ['zhangsan_demo1234', 'zhangsan_demo1234']);
    expect(await store.readText('userAndPwd')).toBe('10004.zhangsan_pa_ss');
    expect(await store.readList('userAndPwdList')).toEqual(['zhangsan_demo1234', 'zhangsan_demo1234']);
    // The spread copies the stored entries into a plain object, so the pattern is tried on the
    // values of all of them at once.
    const raw = Object.values({ ...window.localStorage }).join(' ');
    expect(raw).not.toMatch(/zhangsan|demo1234|pa_ss/);
  });

  it('reads the values back in a later run that finds the same key', async () => {
    const keys = memoryKeyHolder();
    await new CredentialStore(window.localStorage, keys).writeText('userAndPwd', 'a_b');
    expect(await new CredentialStore(window.localStorage, keys).readText('userAndPwd')).toBe('a_b');
  });

  it('drops a value sealed under a key that is gone', async () => {
    // This holder is dropped with its key, so the next store generates a different one and
    // AES-GCM's authentication check rejects the sealed value.
    await new CredentialStore(window.localStorage, memoryKeyHolder()).writeText('userAndPwd', 'a_b');
    const other = new CredentialStore(window.localStorage, memoryKeyHolder());
    expect(await other.readText('userAndPwd')).toBeNull();
    // Reading has a side effect here: the entry that could not be opened is deleted, not just
    // reported as null.
    expect(window.localStorage.getItem('cred:userAndPwd')).toBeNull();
  });
});
