/*
 * Draws the form's shown fields that are no tables on top and its tables as tab panels below. The
 * chosen tab is an index held here, while the answers and column flags live in the form's field
 * models. An answer in a sheet runs through form.updateFields into answerChanged, which shows or
 * hides the column after it, and the shown columns in turn set the panel's height limit. Each
 * panel stays mounted and is merely hidden when another tab is selected.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useFlowForm } from '../../flowFormContext';
import { isTable } from '../../formRules';
import { buildFormFieldView, FormDetailsTableView, isFormFieldShown } from '../../fields/buildFormFieldView';
import { FormFieldType } from '../../models';
import { SectionTabBar } from '../tabs/SectionTabBar';
import { answerChanged, sheetHeight, sheetTitleOf } from './trialReviewSheet';
import styles from './TrialReviewSection.module.css';

/** The new-product trial review: the form's own fields, then one tab per review sheet, however many the form has. */
export const TrialReviewSection = observer(function TrialReviewSection() {
  const form = useFlowForm();
  const fields = form.formWidgetList;
  const sheets = fields.filter((field) => field.type === FormFieldType.table);
  const [chosen, setChosen] = useState(0);
  // Keeps the index within the list if the form now has fewer sheets: with two sheets a chosen 5
  // becomes 1. Without sheets the inner max gives 0 instead of -1, and the tab block is skipped.
  const selected = Math.min(chosen, Math.max(0, sheets.length - 1));
  const plain = fields.filter((field) => isFormFieldShown(field) && !isTable(field));
  return (
    <div>
      {plain.map((field) => (
        <div key={field.name}>{buildFormFieldView(field)}</div>
      ))}
      {sheets.length > 0 && (
        <>
          <SectionTabBar titles={sheets.map(sheetTitleOf)} selected={selected} onSelect={setChosen} />
          <div className={styles.sheets} style={{ maxHeight: sheetHeight(sheets[selected]) }}>
            {sheets.map((sheet, index) => (
              <div key={sheet.name} role="tabpanel" hidden={index !== selected} className={styles.sheet}>
                <FormDetailsTableView
                  field={sheet}
                  onChanged={(value, column) => {
                    form.updateFields(() => answerChanged(sheet, column, value));
                  }}
                />
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
});
