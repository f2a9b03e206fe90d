/*
 * Checks how the department tree is built from plain lists, then runs both service calls against a
 * local back end. The tests of the second half share one back end and one key-value store, whose
 * tokenInfo signs requests in as zhangsan, so a test that empties the store has to put the token
 * back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { type OrgDepartment, departmentsInPreOrder } from '@/contacts/models/OrgDepartment';
import { DepartmentService, contactsTreeFromList } from './DepartmentService';
import { DEMO_USERS } from '@/test/demoUsers';

/**
 * Walks the root's children and not the root, so the root's own fields need a separate check.
 */
const outline = (root: OrgDepartment) => [...departmentsInPreOrder(root.Children)].map((n) => `${n.level} ${n.Name}`);

describe('the contacts tree', () => {
  it('hangs the levels under a root -2 of level 0', () => {
    const root = contactsTreeFromList([{ Id: 1, Name: 'A', Children: [{ Id: 2, Name: 'B', Children: [{ Id: 3, Name: 'C' }] }] }]);
    expect([root.Id, root.Name, root.level, root.selected]).toEqual([-2, 'root', 0, false]);
    expect(outline(root)).toEqual(['1 A', '2 B', '3 C']);
  });

  it('leaves out only the department it cannot read, and keeps its siblings', () => {
    // Reading fails for the plain string, the text Id and the numeric Name. Each failure is caught
    // for its own element, so D stays although its child 5 is dropped, and F keeps level 2.
    const root = contactsTreeFromList([{ Id: 1, Name: 'A' }, 'not a department', { Id: 'x', Name: 'B' }, { Id: 4, Name: 'D', Children: [{ Id: 5, Name: 5 }, { Id: 6, Name: 'F' }] }]);
    expect(outline(root)).toEqual(['1 A', '1 D', '2 F']);
  });

  it('gives an empty root for an empty answer', () => {
    expect(contactsTreeFromList([]).Children).toEqual([]);
  });
});

describe('against the local back end', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend();
    // Comes after the start because the token has to be issued by this back end's own sessions.
    await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue('zhangsan')) });
  });
  afterAll(() => backend.close());

  it('loads the group with its companies, people and head counts', async () => {
    const root = (await new DepartmentService().getContactsTree()).result!;
    const [group] = root.Children;
    expect([group.Id, group.Name, group.TotalCount, group.level]).toEqual([1, '岚汐集团', 56, 1]);
    // Level 3 follows from the nesting: the group is 1, a company 2, a department within it 3.
    const research = [...departmentsInPreOrder(root.Children)].find((n) => n.Name === '研发中心');
    expect([research?.TotalCount, research?.level, research?.Children[0].Employees[0].Name]).toEqual([8, 3, DEMO_USERS.lisi.name]);
  });

  it('reads the friends of group -999', async () => {
    const answer = await new DepartmentService().getContactsFriend();
    expect(answer.result?.map((e) => [e.Name, e.IsOutUser])).toEqual([['林达', true]]);
  });

  it.each([
    ['the tree', (service: DepartmentService) => service.getContactsTree()],
    ['the friends', (service: DepartmentService) => service.getContactsFriend()],
  ])('answers a refused request for %s with the failed result, not by throwing', async (_, call) => {
    // Without tokenInfo in the store the request carries no login, and the server's refusal must
    // come through as the result's message.
    await freshKeyValueStore();
    try {
      await expect(call(new DepartmentService())).resolves.toMatchObject({ success: false, result: null, message: '无授权信息，或登录已过期' });
    } finally {
      // Runs even when the assertion fails, so the next case starts signed in.
      await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue('zhangsan')) });
    }
  });
});
