/*
 * Draws whole sections from the registry over a form loaded from the local backend and checks what
 * the user sees and what the form would send. A stored flow is looked up as lisi's running
 * application, then opened under another account with the section's preset. The form is shared by
 * the helpers and replaced after each test, so a test has to load it before drawing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { signInOn } from '@/test/localBackend';
import { signedInBackend } from '@/test/signedInBackend';
import { recordToasts } from '@/test/testToasts';
import { newFlowForm, renderInForm } from '@/test/flowFormKit';
import { processSectionOf, sectionPresetOf } from './registry';
import { createElement, type ReactNode } from 'react';

/**
 * Reassigned after each test; render reads the variable when called, so it gets the current form.
 */
let form = newFlowForm();
const render = (ui: ReactNode) => renderInForm(form, ui);
const backend = signedInBackend('zhangsan', { freshData: true });
afterEach(() => {
  form = newFlowForm();
});

/** lisi's seeded application of that process, running (0) or approved (1). */
async function seeded(title: string, state: number): Promise<string> {
  const token = backend().app.backend.sessions.issue('lisi').AccessToken;
  const list = (await backend().app.inject({ method: 'GET', url: '/api/bpm/Workflow/GetMyApplications?SkipCount=0&MaxResultCount=50', headers: { authorization: `Bearer ${token}` } })).json();
  return (list.Data.Items as { Title: string; Folio: string; State: number }[]).find((m) => m.Title === title && m.State === state)!.Folio;
}

/**
 * Signs in before loading, so the flow is fetched as the named user and not as lisi, who applied.
 * The page name is set first because sections read it from pageParams.
 */
async function openStored(title: string, userName: string, customName: string, type = '1') {
  const folio = await seeded(title, 0);
  await signInOn(backend(), userName);
  form.pageParams = { folio, customName };
  await form.loadFlowForm(folio, type, '1', '', sectionPresetOf(customName));
}

describe('the customer creation section', () => {
  // The form outlives the section, so a check left behind after unmounting would go on refusing
  // submissions for a section no longer there.
  it('installs its check for a stored flow and takes it away when it leaves', async () => {
    await openStored('新客户创建申请', 'wangwu', 'CreateNewCustomProcessPage');
    const view = render(createElement(processSectionOf('CreateNewCustomProcessPage'), { folio: null }));
    expect(screen.getByText('项目名称：客户账号分配权限')).toBeVisible();
    const toasts = recordToasts();
    expect(form.extraValidator?.()).toBe(false);
    await waitFor(() => expect(toasts()).toContain('必需勾选所有'));
    view.unmount();
    expect(form.extraValidator).toBeNull();
  });

  it('has no check for a new application', async () => {
    await form.loadFlowForm('', '999', '1', '307', sectionPresetOf('CreateNewCustomProcessPage'));
    render(createElement(processSectionOf('CreateNewCustomProcessPage'), { folio: null }));
    expect(form.extraValidator).toBeNull();
  });
});

// Compares only the listed names, so other collected fields do not matter. A value missing here
// would be lost from the notice on approval or return.
it('the make-change section sends back the stored values it hides and shows', async () => {
  await openStored('变更通知申请', 'wangwu', 'MakeChangeProcessPage');
  render(createElement(processSectionOf('MakeChangeProcessPage'), { folio: null }));
  expect(screen.getByLabelText('短期截止日期')).toBeVisible();
  expect(form.collectFormValue()).toMatchObject({ ModifyType: '单一型', ModifyId: ['10003'], ShortTime: '2024-06-30', SignIE: ['10002'], SignCQE: ['10003'] });
});

it('the documents review shows its stored reviser by name', async () => {
  await openStored('文件评审申请', 'wangwu', 'DocumentsReviewPage');
  render(createElement(processSectionOf('DocumentsReviewPage'), { folio: null }));
  // Waits because the name comes from the directory, which may arrive after the first drawing.
  await waitFor(() => expect(screen.getByRole('button', { name: '修订人' })).toHaveTextContent('李四'));
});

it('the asset purchase section asks for the user before "添加" opens the editor', async () => {
  await form.loadFlowForm('', '999', '1', '301');
  render(createElement(processSectionOf('AssetPurchaseProcessPage'), { folio: null }));
  const toasts = recordToasts();
  fireEvent.click(screen.getByRole('button', { name: '添加' }));
  await waitFor(() => expect(toasts().at(-1)).toBe('请选择使用人'));
  // The refused press adds nothing: the details still hold the single blank row, with only its
  // generated Id.
  expect(form.formValues.Details).toEqual([{ Id: expect.any(String) }]);
});
