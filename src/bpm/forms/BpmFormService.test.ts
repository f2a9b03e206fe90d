import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LocalBackend, signInOn, startLocalBackend } from '@/test/localBackend';
import { BpmFormService } from './BpmFormService';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

describe('the engine\'s launchable flows', () => {
  it('come as one list out of the server\'s groups, so a process of any group is found by its name', async () => {
    await signInOn(backend, 'zhangsan');
    const answer = await new BpmFormService().listEnabledFlowDefinitions();
    expect(answer.success).toBe(true);
    const names = (answer.result ?? []).map((flow) => flow.ProcessName);
    expect(names).toEqual(expect.arrayContaining(['请假申请', '报销申请', '订单评审']));
    expect(answer.result?.find((flow) => flow.ProcessName === '请假申请')).toMatchObject({ Id: '101', ProcessCode: '1001', FormCreateWay: 0 });
  });
});
