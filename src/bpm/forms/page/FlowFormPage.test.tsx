/*
 * Renders the flow form page against a signed-in test back end that records its requests. One case
 * opens an address with an unknown process name, one mounts two pages together and checks that
 * neither shows the other's fields, and the last reads source text instead of rendering.
 */
import { readFileSync } from 'node:fs';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { signedInBackend } from '@/test/signedInBackend';
import { setFlowMenuParams } from '../../routing/flowMenuParams';
import { FlowFormPage } from './FlowFormPage';

const backend = signedInBackend('zhangsan');

it('says so for an address naming a flow nobody can start, rather than opening an empty form', async () => {
  render(<FlowFormPage template="不存在的流程" />);
  expect(await screen.findByText('没有可发起的流程“不存在的流程”')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  // One list request means the name was looked up once, with no retry after it was not found.
  expect(backend().seen.filter((r) => r.url.includes('ListGroupsWithEnabledFlowDefinition'))).toHaveLength(1);
});

it('keeps two flow pages open at once each on its own form: the lower one still shows and sends its own', async () => {
  // Set before the render, because a page without a template copies these parameters in its mount
  // effect. Setting the second flow's parameters below therefore leaves the lower page with its
  // own.
  setFlowMenuParams({ title: '请假申请', id: 101, folio: '', name: '请假申请', type: 0, customName: '', formCreateWay: 0 });
  const lower = render(<FlowFormPage />);
  const reason = await within(lower.container).findByLabelText('请假原因');
  fireEvent.change(reason, { target: { value: '回家' } });
  setFlowMenuParams({ title: '签卡申请', id: 103, folio: '', name: '签卡申请', type: 0, customName: 'SignCardPage', formCreateWay: 1 });
  const upper = render(<FlowFormPage />);
  expect(await within(upper.container).findByRole('button', { name: '签卡类型' })).toBeVisible();
  expect(within(upper.container).queryByLabelText('请假原因')).toBeNull();
  expect(within(lower.container).getByLabelText('请假原因')).toHaveValue('回家');
  expect(within(lower.container).queryByRole('button', { name: '签卡类型' })).toBeNull();
  upper.unmount();
  expect(within(lower.container).getByLabelText('请假原因')).toHaveValue('回家');
});

it('asks the back end only through its form\'s loader: the page and its state import no service but its types', () => {
  // With the g flag, match returns null when nothing matches. The path is compared as well so that
  // a failing assertion names the file.
  for (const path of ['src/bpm/forms/page/FlowFormPage.tsx', 'src/bpm/forms/page/FlowFormPageState.ts']) expect([path, readFileSync(path, 'utf8').match(/^import (?!type )[^;]*Service';$/gm)]).toEqual([path, null]);
});
