/*
 * Guards the rule that no two stored things share a key. The fixed keys are compared with each
 * other and with the keys built for post pages, and the builders are given ids and addresses they
 * must refuse. A key that changed would leave values already on a device unread.
 */
import { StorageKeys, integrateKey, integrateMemberKey, pageKey, postPageKey } from './storage-keys';

const fixed: string[] = Object.values(StorageKeys);

describe('storage key catalogue', () => {
  it('gives every fixed key one constant, and keeps the keys the app already wrote', () => {
    // A set drops duplicates, so two constants with the same text would make it smaller than the
    // list.
    expect(new Set(fixed).size).toBe(fixed.length);
    expect([StorageKeys.user, StorageKeys.login, StorageKeys.branchId, StorageKeys.uid]).toEqual(['user', 'login', 'branch_id', 'uid']);
    expect(StorageKeys.manualTopics).toBe('87');
  });

  // Without a separator the first row would give "123" twice and the second "111" twice; in the
  // third, topic 8 page 7 would give "87", the fixed key of the topic list.
  it.each([
    [1, 23, 12, 3],
    [11, 1, 1, 11],
    [8, 7, 87, 1],
  ])('keeps topic %i page %i apart from topic %i page %i', (topicA, pageA, topicB, pageB) => {
    expect(postPageKey(topicA, pageA)).not.toBe(postPageKey(topicB, pageB));
  });

  it('never builds a post-page key that is a fixed key, the topic list "87" included', () => {
    for (let topic = 0; topic < 100; topic++) {
      for (let page = 1; page < 30; page++) expect(fixed).not.toContain(postPageKey(topic, page));
    }
    expect(postPageKey('35', 2)).toBe(postPageKey(35, 2));
  });

  it('builds the integration flag keys from the ids', () => {
    expect(integrateKey(12)).toBe('integrate12');
    expect(integrateMemberKey(12)).toBe('integratemember12');
  });

  // The `as never` casts get past the type check, as an id missing at run time would.
  it.each([
    ['integrateKey', () => integrateKey(undefined as never)],
    ['integrateMemberKey', () => integrateMemberKey(null as never)],
    ['postPageKey', () => postPageKey(3, undefined as never)],
  ])('%s refuses a missing id rather than building "…undefined"', (_name, build) => {
    expect(build).toThrow(TypeError);
  });

  it('takes a page address as its key, and only an absolute http(s) address', () => {
    const url = 'https://api.example.org/api/people/members/7?page=2';
    expect(pageKey(url)).toBe(url);
    // The first two are fixed keys, which a page stored under such an address would overwrite.
    for (const bad of ['user', 'members', '/api/people/members/7?page=2', 'javascript:alert(1)', '']) {
      expect(() => pageKey(bad)).toThrow(TypeError);
    }
  });
});
