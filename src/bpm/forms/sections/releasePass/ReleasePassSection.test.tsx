import { screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { newFlowForm, renderInForm } from '@/test/flowFormKit';
import { signedInBackend } from '@/test/signedInBackend';
import { ReleasePassSection } from './ReleasePassSection';

let form = newFlowForm();
const render = (ui: ReactNode) => renderInForm(form, ui);
const backend = signedInBackend('wangwu');
afterEach(() => {
  form = newFlowForm();
});

it('shows the release status third, once, read-only, when it arrives after the fields', async () => {
  const folio = backend().app.backend.bpm.list('newer', 'todo', 10003).find((flow) => flow.template.name === '产品放行单')!.folio;
  await form.loadFlowForm(folio, '1', '1', '');
  render(<ReleasePassSection folio={folio} />);
  await waitFor(() => expect(screen.getAllByLabelText('出厂状态')).toHaveLength(1));
  await new Promise((r) => setTimeout(r, 200));
  expect(screen.getAllByLabelText('出厂状态')).toHaveLength(1);
  expect(screen.getAllByRole('textbox').map((input) => input.getAttribute('aria-label')).slice(0, 3)).toEqual(['产品编码', '产品名称', '出厂状态']);
  expect(screen.getByLabelText('出厂状态')).toHaveAttribute('readonly');
});
