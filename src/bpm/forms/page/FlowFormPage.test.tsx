import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { signedInBackend } from '@/test/signedInBackend';
import { FlowFormPage } from './FlowFormPage';

const backend = signedInBackend('zhangsan');

it('says so for an address naming a flow nobody can start, rather than opening an empty form', async () => {
  render(<FlowFormPage template="不存在的流程" />);
  expect(await screen.findByText('没有可发起的流程“不存在的流程”')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  expect(backend().seen.filter((r) => r.url.includes('ListGroupsWithEnabledFlowDefinition'))).toHaveLength(1);
});
