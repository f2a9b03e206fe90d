import { render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { type LocalBackend, signInOn, startLocalBackend } from '@/test/localBackend';
import { flowFormStore } from '../../FlowFormStore';
import { ReleasePassSection } from './ReleasePassSection';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
afterEach(() => flowFormStore.reset());

it('shows the release status third, once, read-only, when it arrives after the fields', async () => {
  await signInOn(backend, 'wangwu');
  const folio = backend.app.backend.bpm.list('newer', 'todo', 10003).find((flow) => flow.template.name === '产品放行单')!.folio;
  await flowFormStore.loadFlowForm(folio, '1', '1', '');
  render(<ReleasePassSection folio={folio} />);
  await waitFor(() => expect(screen.getAllByLabelText('出厂状态')).toHaveLength(1));
  await new Promise((r) => setTimeout(r, 200));
  expect(screen.getAllByLabelText('出厂状态')).toHaveLength(1);
  expect(screen.getAllByRole('textbox').map((input) => input.getAttribute('aria-label')).slice(0, 3)).toEqual(['产品编码', '产品名称', '出厂状态']);
  expect(screen.getByLabelText('出厂状态')).toHaveAttribute('readonly');
});
