import { expect, it } from 'vitest';
import { runSessionResets } from '@/session/sessionResets';
import { installBpmSession } from '../../installBpm';
import { signedInBackend } from '@/test/signedInBackend';
import { formSessionCaches } from '../formSessionCaches';
import { DepartmentService, DepartmentStore, departmentStore } from './departmentStore';
import { ApiResult } from '@/net/ApiResult';
import { departmentChoices } from './orgSources';
import { formFieldFromJson } from '../models';

const backend = signedInBackend('zhangsan');
const calls = (path: string) => backend().seen.filter((r) => r.url.startsWith(path)).length;

it('loads the departments once per run, hands out copies, and loads again after a session reset', async () => {
  installBpmSession();
  const tree = formFieldFromJson({ name: 'Dept', type: 12, perRangType: 1 });
  const [first, second] = await Promise.all([departmentStore.loadAllDepartments(), departmentStore.loadAllDepartments()]);
  await departmentChoices(tree, formSessionCaches);
  await departmentChoices(tree, formSessionCaches);
  expect(first.length).toBe(7);
  first[0].selected = true;
  expect(second[0].selected).toBe(false);
  expect((await departmentStore.loadAllDepartments())[0].selected).toBe(false);
  expect([calls('/api/bpm/Department/Departments'), calls('/api/bpm/Department/getDepartmentTree')]).toEqual([1, 1]);

  await runSessionResets();
  expect([departmentStore.departmentAllList.length, formSessionCaches.allDeptTreeList.length]).toEqual([0, 0]);
  await departmentStore.loadAllDepartments();
  await departmentChoices(tree, formSessionCaches);
  expect([calls('/api/bpm/Department/Departments'), calls('/api/bpm/Department/getDepartmentTree')]).toEqual([2, 2]);
});

it('answers a failed fetch with the empty list, without throwing, and fetches again on the next ask', async () => {
  installBpmSession();
  await runSessionResets();
  const refused = new DepartmentStore(() => ({ getDepartments: async () => ApiResult.failure('网络异常', null) }) as unknown as DepartmentService);
  await expect(refused.loadAllDepartments()).resolves.toEqual([]);
  const live = new DepartmentService();
  let asks = 0;
  const flaky = new DepartmentStore(() => ({ getDepartments: () => (++asks === 1 ? Promise.resolve(ApiResult.failure<unknown[]>('网络异常', null)) : live.getDepartments()) }) as unknown as DepartmentService);
  await flaky.loadAllDepartments();
  expect((await flaky.loadAllDepartments()).length).toBe(7);
});
