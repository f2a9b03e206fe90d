/*
 * Checks that flows the server sends in groups arrive as one flat list of their raw fields.
 */
import { describe, expect, it } from 'vitest';
import { signedInBackend } from '@/test/signedInBackend';
import { BpmFormService } from './BpmFormService';

signedInBackend('zhangsan');

describe('the engine\'s launchable flows', () => {
  it('come as one list out of the server\'s groups, so a process of any group is found by its name', async () => {
    const answer = await new BpmFormService().listEnabledFlowDefinitions();
    expect(answer.success).toBe(true);
    const names = (answer.result ?? []).map((flow) => flow.ProcessName);
    // Only these three names must be present: further flows or another order do not fail the test.
    expect(names).toEqual(expect.arrayContaining(['请假申请', '报销申请', '订单评审']));
    expect(answer.result?.find((flow) => flow.ProcessName === '请假申请')).toMatchObject({ Id: '101', ProcessCode: '1001', FormCreateWay: 0 });
  });
});
