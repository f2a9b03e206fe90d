/*
 * Guards the rule that drawing a section does not write to its form. Each test loads the form,
 * starts a watch on it, draws the section and then inspects the recorded writes. Whatever the load
 * and the preset write comes before the watch and is not counted. Most tests look only at writes
 * made while rendering; the release pass allows none at all, from effects either.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { newFlowForm, renderInForm } from '@/test/flowFormKit';
import { renderWrites, watchFormWrites } from '@/test/formWriteWatch';
import { signInOn } from '@/test/localBackend';
import { signedInBackend } from '@/test/signedInBackend';
import { assetOptionCache } from './assetPurchase/assetModels';
import { processSectionOf, sectionPresetOf } from './registry';

const backend = signedInBackend('zhangsan');
let form = newFlowForm();
let watch: ReturnType<typeof watchFormWrites> | null = null;
// Stops the watch before the form is replaced; it is null when a test failed before starting one.
afterEach(() => {
  watch?.stop();
  watch = null;
  form = newFlowForm();
});

/** The form loaded as its page loads it, preset included; from then on every write made while drawing is recorded. */
async function open(customName: string, folio: string, processId: string, type = '999') {
  await form.loadFlowForm(folio, type, '1', processId, sectionPresetOf(customName));
  // Has to sit between the load and the drawing: earlier it would record the preset's writes,
  // later it would miss those of the first drawing.
  watch = watchFormWrites(form);
  return renderInForm(form, createElement(processSectionOf(customName), { folio: folio === '' ? null : folio }));
}

/**
 * Searches the current form at each call, so it is usable only after a load.
 */
const field = (name: string) => form.formWidgetList.find((f) => f.name === name)!;


describe('drawing a section writes nothing into its form', () => {
  it('the asset purchase: its lists, arriving after the form, reach the columns through their answer', async () => {
    // The cache is shared between tests; emptied, it forces the lists to be fetched after the form
    // is drawn, which the empty options below confirm.
    assetOptionCache.reset();
    await open('AssetPurchaseProcessPage', '', '301');
    expect(field('User').multiple).toBe(false);
    const category = field('Details').details!.find((c) => c.name === 'AssetCategoryId')!;
    expect([category.type, category.options]).toEqual([5, []]);
    await waitFor(() => expect(category.options.length).toBeGreaterThan(0));
    expect(renderWrites(watch!.writes)).toEqual([]);
  });

  // The click does write display, as the check on ShortTime shows, but from the answer's handler,
  // so renderWrites must still come out empty.
  it('the make-change notice: an answer shows its field when it is given', async () => {
    await open('MakeChangeProcessPage', '', '309');
    expect(screen.queryByLabelText('短期截止日期')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '有效期' }));
    fireEvent.click(within(await screen.findByLabelText('有效期选项')).getByRole('button', { name: '短期' }));
    await waitFor(() => expect(screen.getByLabelText('短期截止日期')).toBeVisible());
    expect(field('ShortTime').display).toBe(true);
    expect(renderWrites(watch!.writes)).toEqual([]);
  });

  it('the order review: the countersigner\'s own tab is editable, the model untouched by which tab is his', async () => {
    await signInOn(backend(), 'zhaomin');
    await form.loadFlowForm('', '999', '1', '215', sectionPresetOf('OrderReviewProcessPage'));
    // Set before the watch starts, so this write is not recorded. It is also why this test loads
    // the form itself instead of calling open.
    field('CountersignerIds').value = JSON.stringify(['10003', '10002', '10011', '10012', '10013']);
    watch = watchFormWrites(form);
    renderInForm(form, createElement(processSectionOf('OrderReviewProcessPage'), { folio: null }));
    expect(screen.getByLabelText('物料周期')).not.toHaveAttribute('readonly');
    expect(screen.getByLabelText('品质标准')).toHaveAttribute('readonly');
    fireEvent.click(screen.getByRole('tab', { name: '品质评审' }));
    // Drawing another tab must leave the model alone as well, so the writes are read after the
    // switch.
    expect(renderWrites(watch.writes)).toEqual([]);
  });

  it('the release pass: the status line is put in by the answer, neither while drawing nor by an effect', async () => {
    await signInOn(backend(), 'wangwu');
    const folio = backend().app.backend.bpm.list('newer', 'todo', 10003).find((flow) => flow.template.name === '产品放行单')!.folio;
    await open('ReleasePassProcessPage', folio, '', '1');
    await waitFor(() => expect(screen.getAllByLabelText('出厂状态')).toHaveLength(1));
    // Compares the full list, not the filtered one, so a write from an effect fails here too.
    expect(watch!.writes).toEqual([]);
  });

  it.each([
    ['AccessoriesPickingProcessPage', '303'],
    ['AssetPurchaseAcceptanceProcessPage', '302'],
    ['CreateNewCustomProcessPage', '307'],
    ['DocumentsReviewPage', '308'],
    ['MaterialTrialProcessPage', '310'],
    ['NewProdcutTrialProcessPage', '211'],
    ['QuoteNoticeProcessPage', '212'],
    ['TrialToMassProductionProcessPage', '214'],
    ['WorkOrderLossProcessPage', '306'],
  ])('%s: a new application is drawn without a write', async (customName, processId) => {
    await open(customName, '', processId);
    // An empty form would pass the next check without proving anything.
    expect(form.formWidgetList.length).toBeGreaterThan(0);
    expect(renderWrites(watch!.writes)).toEqual([]);
  });
});
