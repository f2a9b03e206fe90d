/*
 * Renders the order review against a signed-in test backend and checks what different users see
 * and may edit. Each case goes through openAs, which signs in, loads the form, stores the
 * countersigners and then renders. The module-level form is shared by the helpers and the cases,
 * and is replaced after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { signInOn } from '@/test/localBackend';
import { signedInBackend } from '@/test/signedInBackend';
import { newFlowForm, renderInForm } from '@/test/flowFormKit';
import { OrderReviewSection } from './OrderReviewSection';

/**
 * Reassignable on purpose of the helpers: render and openAs read the variable when called, so a
 * new form put here is the one they use next.
 */
let form = newFlowForm();
const render = (ui: ReactNode) => renderInForm(form, ui);
const backend = signedInBackend('zhangsan');
afterEach(() => {
  form = newFlowForm();
  form.extraValidator = null;
});

const SIGNERS = ['10003', '10002', '10011', '10012', '10013'];

/** The order review's form as a countersigner sees it: the form of the process, with the countersigners stored. */
async function openAs(userName: string, folio: string | null = 'N2105-00099') {
  // Sign-in and the stored signers must both come before the render, because the section works out
  // the user's place once, on its first render.
  await signInOn(backend(), userName);
  await form.loadFlowForm('', '999', '1', '215');
  const signers = form.formWidgetList.find((field) => field.name === 'CountersignerIds')!;
  // Stored as JSON text, which the rules decode into a list; a user's position in it decides his
  // tab.
  signers.value = JSON.stringify(SIGNERS);
  return render(<OrderReviewSection folio={folio} />);
}

/**
 * All four titles end in 评审, so the name alone would match every panel; leaving out hidden ones
 * keeps the open tab's. Its parent is the element that carries the height.
 */
const tabView = () => screen.getByRole('tabpanel', { name: /评审$/, hidden: false }).parentElement!;

describe('the order review', () => {
  it('opens the third countersigner on 采购评审, 360 high, editable only there; 品质评审 is 720 high', async () => {
    await openAs('zhaomin');
    expect(screen.getByRole('tab', { name: '采购评审' })).toHaveAttribute('aria-selected', 'true');
    expect(tabView()).toHaveStyle({ height: '360px' });
    // Label lookups also find fields in hidden panels, so the other reviews can be checked without
    // opening their tabs.
    expect(screen.getByLabelText('物料周期')).not.toHaveAttribute('readonly');
    expect(screen.getByLabelText('品质标准')).toHaveAttribute('readonly');
    expect(screen.getByLabelText('产能评估')).toHaveAttribute('readonly');
    fireEvent.click(screen.getByRole('tab', { name: '品质评审' }));
    expect(tabView()).toHaveStyle({ height: '720px' });
  });

  it('gives the fifth countersigner every review to read and says so, on the first tab', async () => {
    await openAs('anran');
    expect(screen.getByText('您不负责这四项评审，以下内容仅供查看')).toBeVisible();
    expect(screen.getByRole('tab', { name: '工程评审' })).toHaveAttribute('aria-selected', 'true');
    for (const label of ['物料周期', '品质标准', '产能评估', '交期']) expect(screen.getByLabelText(label)).toHaveAttribute('readonly');
  });

  it('shows a non-countersigner only the five order fields', async () => {
    await openAs('zhangsan');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getAllByRole('textbox').map((input) => input.getAttribute('aria-label'))).toEqual(['客户', '规格型号', '产品编码', '订单号', '数量']);
  });

  it('checks the ticks before an action of a started review only, and takes the check away when it closes', async () => {
    const view = await openAs('lisi');
    expect(form.extraValidator).not.toBeNull();
    // Calling the check directly stands for an action on the form: false means a tick list is
    // still incomplete.
    expect(form.extraValidator!()).toBe(false);
    view.unmount();
    expect(form.extraValidator).toBeNull();
    form = newFlowForm();
    // With a null folio the effect returns before it sets a check, so the validator stays null.
    await openAs('lisi', null);
    expect(form.extraValidator).toBeNull();
  });
});
