/*
 * Checks the stored log-in against a real key-value store, reopened before each test. Some tests
 * write through storedSession and look at the raw keys; others put raw text under a key and read
 * it back through storedSession. Together they fix the stored format, the answers to damaged text,
 * the notice to observers and the sharing of the user record.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore, openKeyValueStore, resetKeyValueStoreForTests } from '@/platform/kv/KeyValueStore';
import { storedSession } from './storedSession';
import { tokenInfoFromJson } from './TokenInfo';
import { userInfoFromJson } from './UserInfo';

beforeEach(async () => {
  resetKeyValueStoreForTests();
  await openKeyValueStore();
});

describe('storedSession', () => {
  it('keeps the log-in under the keys earlier runs stored it under', () => {
    storedSession.saveToken(tokenInfoFromJson({ AccessToken: 'a1', RefreshToken: 'r1' }));
    storedSession.saveUser(userInfoFromJson({ UserId: 7, EnterpriseCode: 'E1', EnterpriseName: '岚汐' }));
    storedSession.savePermissions(['zevere_chat']);
    const kv = keyValueStore()!;
    // A partial match, because fields that were not given are stored as null beside these.
    expect(JSON.parse(kv.getString('tokenInfo') ?? '{}')).toMatchObject({ AccessToken: 'a1', RefreshToken: 'r1' });
    expect(JSON.parse(kv.getString('userInfo') ?? '{}')).toMatchObject({ UserId: 7, EnterpriseCode: 'E1' });
    // The codes are stored as a list of strings, not as JSON text like the token and the user.
    expect(kv.getStringList('userPermissions')).toEqual(['zevere_chat']);
    expect([storedSession.accessToken(), storedSession.enterprise()?.EnterpriseName, storedSession.permissions()]).toEqual(['a1', '岚汐', ['zevere_chat']]);
  });

  it.each([
    ['fetched', () => storedSession.savePermissions(['zevere_chat', 'zevere_calendar']), ['zevere_chat', 'zevere_calendar']],
    ['forgotten', () => storedSession.forgetPermissions(), []],
    ['cleared with the log-in', () => storedSession.clear(), []],
  ])('tells whoever reads the permission codes when they are %s', (_, change, after) => {
    storedSession.savePermissions(['zevere_chat']);
    const seen: string[][] = [];
    // Runs once immediately and again on each reported change. Exactly two entries are expected,
    // so clear() must report once for its three removed keys, and only after removing them.
    const stop = autorun(() => seen.push(storedSession.permissions()));
    change();
    stop();
    expect(seen).toEqual([['zevere_chat'], after]);
  });

  // The writes are functions because the table is built before beforeEach has opened the store.
  it.each([
    ['nothing stored', () => undefined, null],
    ['a token without an access token', () => keyValueStore()!.set('tokenInfo', JSON.stringify({ RefreshToken: 'r' })), null],
  ])('has no access token with %s', (_, store, expected) => {
    store();
    expect(storedSession.accessToken()).toBe(expected);
  });

  // The first text is valid JSON but an array, refused by the object check; the second already
  // fails in JSON.parse. accessToken() turns both errors into null.
  it.each(['[1]', '{"AccessToken":'])('fails the read of the damaged token %s, and has no access token from it', (text) => {
    keyValueStore()!.set('tokenInfo', text);
    expect(() => storedSession.token()).toThrow();
    expect(storedSession.accessToken()).toBeNull();
  });

  it('builds the stored user again only once its text changed, and hands every reader the same record, which none can change', () => {
    storedSession.saveUser(userInfoFromJson({ UserId: 7, GivenName: '张三' }));
    const first = storedSession.user();
    // Compares identity, not content: a rebuilt but equal record would fail.
    expect(storedSession.user()).toBe(first);
    // The record is frozen, so the assignment throws instead of changing what other readers see.
    expect(() => Object.assign(first!, { GivenName: '李四' })).toThrow(TypeError);
    // Written past saveUser() on purpose: the record is rebuilt because the text differs, not
    // because a save was announced.
    keyValueStore()!.set('userInfo', JSON.stringify({ UserId: 8, GivenName: '王五' }));
    expect([storedSession.user()?.UserId, storedSession.user()?.GivenName]).toEqual([8, '王五']);
    // Unlike the token, a stored user that is no object reads as null and does not throw.
    keyValueStore()!.set('userInfo', '[1]');
    expect(storedSession.user()).toBeNull();
    keyValueStore()!.remove('userInfo');
    expect(storedSession.user()).toBeNull();
  });

  it('takes away the log-in and nothing else', () => {
    const kv = keyValueStore()!;
    kv.set('env_setting', 'test');
    storedSession.saveToken(tokenInfoFromJson({ AccessToken: 'a1' }));
    storedSession.savePermissions(['zevere_chat']);
    storedSession.clear();
    // "userInfo" was never stored here, so clear() must also cope with a key that is absent.
    expect(['tokenInfo', 'userInfo', 'userPermissions', 'env_setting'].map((key) => kv.has(key))).toEqual([false, false, false, true]);
    expect(storedSession.enterprise()).toBeNull();
  });

  it('reports a write while the store is closed', () => {
    // Reset without opening again, so there is no store: saveToken() answers null and
    // savePermissions() false, and neither throws.
    resetKeyValueStoreForTests();
    expect([storedSession.saveToken(tokenInfoFromJson({})), storedSession.savePermissions([])]).toEqual([null, false]);
  });
});
