import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { newFlowForm, renderInForm } from '@/test/flowFormKit';
import { signedInBackend } from '@/test/signedInBackend';
import { formFieldFromJson } from '../models';
import { QuoteNoticeSection } from './quoteNotice/QuoteNoticeSection';
import { sectionPresetOf } from './registry';
import { TrialReviewSection } from './trialReview/TrialReviewSection';
import { prepareTrialReview } from './trialReview/trialReviewSheet';

signedInBackend('zhangsan');
let form = newFlowForm();
const render = (ui: ReactNode) => renderInForm(form, ui);
beforeEach(() => {
  form = newFlowForm();
});

const sheet = (i: number) => ({ name: `Sheet${i}`, type: 17, label: `评审${i}`, Editable: true, details: [{ name: `R${i}`, type: 5, label: `项目${i}`, Editable: true }, { name: `W${i}`, type: 0, label: `说明${i}`, Editable: true }] });

describe('the trial review', () => {
  const loadReview = (json: Record<string, unknown>[]) => {
    const fields = json.map((entry) => formFieldFromJson(entry));
    prepareTrialReview(fields);
    form.updateFields(() => form.formWidgetList.replace(fields));
  };
  it.each([1, 3, 9])('has one tab for each of %i sheets, and switches to the last', (count) => {
    loadReview([{ name: 'ProductName', type: 0, label: '产品名称' }, ...Array.from({ length: count }, (_, i) => sheet(i))]);
    render(<TrialReviewSection />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(Array.from({ length: count }, (_, i) => `评审${i}`));
    fireEvent.click(tabs[count - 1]);
    expect(tabs[count - 1]).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByLabelText('产品名称')).toBeVisible();
  });

  it('shows "不通过原因" after answering "不通过" and hides it on "通过"', async () => {
    loadReview([sheet(0)]);
    render(<TrialReviewSection />);
    expect(screen.queryByLabelText('不通过原因')).toBeNull();
    const answer = async (option: string) => {
      fireEvent.click(screen.getByRole('button', { name: '项目0' }));
      fireEvent.click(within(await screen.findByLabelText('项目0选项')).getByRole('button', { name: option }));
    };
    await answer('不通过');
    expect(screen.getByLabelText('不通过原因')).toBeVisible();
    await answer('通过');
    expect(screen.queryByLabelText('不通过原因')).toBeNull();
  });
});

describe('the quote notice', () => {
  const load = async () => {
    await form.loadFlowForm('', '999', '1', '212', sectionPresetOf('QuoteNoticeProcessPage'));
    return render(<QuoteNoticeSection />);
  };
  const field = (name: string) => form.formWidgetList.find((f) => f.name === name)!;

  it('lays out its fields, blocks, red note and steps, leaving out names it does not know', async () => {
    await load();
    expect(screen.getByText('报价资料及相关资料说明:')).toBeVisible();
    expect(screen.getAllByRole('region').map((block) => block.getAttribute('aria-label'))).toEqual(['PCB设计', 'PCB制造', '元件采购', 'PCB焊接']);
    expect(within(screen.getByRole('region', { name: '元件采购' })).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['采购数量', '品牌要求', '替代料']);
    expect(screen.getByText((_, el) => el?.tagName === 'P' && (el.textContent ?? '').startsWith('备注：\n1、表单流程说明：（此表单用于绿色填充的流程步骤）\n2、'))).toBeVisible();
    expect(screen.queryByLabelText('备注')).toBeNull();
    expect(screen.getByLabelText('SMT报价')).toHaveAttribute('placeholder', '请输入SMT报价');
    expect(screen.getByLabelText('DIP报价')).toHaveAttribute('placeholder', '待上传报价');
    expect(screen.getByLabelText('审批')).toHaveAttribute('placeholder', '业务总监审批');
  });

  it('allows several services, one of every other choice, several people to copy; the blocks say "请输入" without a label, also after a rebuild', async () => {
    const view = await load();
    view.rerender(<QuoteNoticeSection />);
    expect([field('ServiceContent').multiple, field('ProductType').multiple, field('CCUserId').multiple]).toEqual([true, false, true]);
    expect(['PCBDesignDesc', 'PCBMakeDesc', 'ElementDesc', 'PCBADesc'].map((name) => [field(name).label, field(name).placeholder])).toEqual(Array(4).fill(['', '请输入']));
    fireEvent.click(screen.getByRole('button', { name: '服务内容' }));
    const sheet = await screen.findByLabelText('服务内容选项');
    fireEvent.click(within(sheet).getByRole('button', { name: 'PCB设计' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '组装' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(form.formValues.ServiceContent).toEqual(['PCB设计', '组装']);
    fireEvent.click(screen.getByRole('button', { name: '订单类型' }));
    fireEvent.click(within(await screen.findByLabelText('订单类型选项')).getByRole('button', { name: '复投' }));
    expect(form.formValues.OrderType).toBe('复投');
  });
});
