import { observer } from 'mobx-react-lite';
import { useReducer, useState } from 'react';
import { TABLE_TYPES, flowFormStore } from '../../FlowFormStore';
import { buildFormFieldView, FormDetailsTableView, isFormFieldShown } from '../../fields/buildFormFieldView';
import { type FormFieldModel, FormFieldType, formOptionFromServer } from '../../models';
import { SectionTabBar } from '../tabs/SectionTabBar';
import { answerChanged, prepareTrialSheet, REVIEW_PURPOSES, sheetHeight, sheetTitleOf } from './trialReviewSheet';
import styles from './TrialReviewSection.module.css';

const purposesSet = new WeakSet<FormFieldModel>();

/** The new-product trial review: the form's own fields, then one tab per review sheet, however many the form has. */
export const TrialReviewSection = observer(function TrialReviewSection() {
  const fields = flowFormStore.formWidgetList;
  const sheets = fields.filter((field) => field.type === FormFieldType.table);
  sheets.forEach(prepareTrialSheet);
  const [chosen, setChosen] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const selected = Math.min(chosen, Math.max(0, sheets.length - 1));
  const plain = fields.filter((field) => isFormFieldShown(field) && !(field.type !== null && TABLE_TYPES.has(field.type)));
  const purpose = plain.find((field) => field.name === 'ReviewPurpose');
  if (purpose && !purposesSet.has(purpose)) {
    purposesSet.add(purpose);
    purpose.options = REVIEW_PURPOSES.map(formOptionFromServer);
  }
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
                    if (answerChanged(sheet, column, value)) redraw();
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
