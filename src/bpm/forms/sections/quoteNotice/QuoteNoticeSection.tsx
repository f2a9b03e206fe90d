/*
 * Lays out the quotation request in a fixed order: the top fields, the four service blocks, the
 * note and the quote steps. The form's field list is walked once for the top part and then
 * searched by name for the blocks and steps. The name sets of the layout module decide which part
 * draws a field, so that none of its known fields is drawn twice. Fields missing from the form are
 * left out of the page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useFlowForm } from '../../flowFormContext';
import { buildFormFieldView } from '../../fields/buildFormFieldView';
import { FormCheckboxFieldView, FormRadioFieldView } from '../../fields/choiceFields';
import { FormDateFieldView } from '../../fields/dateFields';
import { FormTextFieldView } from '../../fields/textFields';
import type { FormFieldModel } from '../../models';
import { QUOTE_NOTE, QUOTE_OPTIONS, QUOTE_SERVICE_BLOCKS, QUOTE_STEP_FIELDS, QUOTE_TEXT_FIELDS, quoteField } from './quoteNoticeLayout';
import styles from './QuoteNoticeSection.module.css';

/**
 * Choices that belong to a service block, kept here so the top part can skip them; they have
 * built-in options too and would otherwise appear in both places.
 */
const BLOCK_CHOICES: ReadonlySet<string> = new Set(QUOTE_SERVICE_BLOCKS.flatMap((block) => block.choices));

/** A field of the top part by its name; the block and step fields, and names the layout does not know, show nothing here. */
function quoteFieldView(field: FormFieldModel): ReactNode {
  if (QUOTE_TEXT_FIELDS.has(field.name)) return <FormTextFieldView field={field} />;
  // This test must precede the options test: ServiceContent also has built-in options and would
  // fall through to a radio group, which does not suit its several choices.
  if (field.name === 'ServiceContent') return <FormCheckboxFieldView field={field} />;
  if (QUOTE_OPTIONS[field.name] && !BLOCK_CHOICES.has(field.name)) return <FormRadioFieldView field={field} />;
  if (field.name === 'DemandTime') return <FormDateFieldView field={field} />;
  if (field.name === 'ApplyId') return buildFormFieldView(field);
  return null;
}

function stepFieldView(field: FormFieldModel): ReactNode {
  // The step fields are text inputs except CCUserId, which goes to the shared builder.
  return field.name === 'CCUserId' ? buildFormFieldView(field) : <FormTextFieldView field={field} />;
}

/** The quotation request in its fixed layout: the request, the four services with what each needs, the note and the quote steps. */
export const QuoteNoticeSection = observer(function QuoteNoticeSection() {
  const fields = useFlowForm().formWidgetList;
  // Follows the order of the given names, not the form's, and drops names the form lacks; the type
  // guard lets the result be used without undefined checks.
  const present = (names: readonly string[]) => names.map((name) => quoteField(name, fields)).filter((field): field is FormFieldModel => field !== undefined);
  return (
    <div className={styles.section}>
      {fields.map((field) => {
        const view = quoteFieldView(field);
        // Returning null here avoids an empty wrapper for a field that is drawn further down or
        // not at all.
        return view === null ? null : <div key={field.name}>{view}</div>;
      })}
      <h3 className={styles.heading}>报价资料及相关资料说明:</h3>
      {QUOTE_SERVICE_BLOCKS.map((block) => {
        const description = quoteField(block.field, fields);
        // Unlike the steps, a block's choices come out in the form's field order; a block with an
        // empty list shows none.
        const choices = fields.filter((field) => block.choices.includes(field.name));
        return (
          <section key={block.field} className={styles.block} aria-label={block.service}>
            <p className={styles.service}>服务内容：{block.service}</p>
            <p className={styles.materials}>报价资料及要求：{block.materials}</p>
            <p className={styles.remarks}>备注：{block.remarks}</p>
            {choices.map((field) => (
              <FormRadioFieldView key={field.name} field={field} />
            ))}
            {description && <FormTextFieldView field={description} lines={3} />}
          </section>
        );
      })}
      <p className={styles.note}>{QUOTE_NOTE}</p>
      {present(QUOTE_STEP_FIELDS).map((field) => (
        <div key={field.name}>{stepFieldView(field)}</div>
      ))}
    </div>
  );
});
