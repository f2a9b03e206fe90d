/*
 * Shows the order's key fields and, to a countersigner, the four review tabs, and blocks form
 * actions while his tick lists are incomplete. The user's place is worked out once from the
 * countersigner list and then steers the tabs, the editable columns and the check. Tables are
 * drawn from copies made for that place, whereas follow-up visibility is changed on the form's own
 * model, from which the next copies are taken. The check hangs on the form's extraValidator as
 * long as the section is mounted with a folio.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { currentUser } from '@/session/currentUser';
import { showToast } from '@/views/toast';
import type { FlowFormStore } from '../../FlowFormStore';
import { useFlowForm } from '../../flowFormContext';
import { FormDetailsTableView } from '../../fields/buildFormFieldView';
import { FormTextFieldView } from '../../fields/textFields';
import type { ProcessSectionProps } from '../shared/sectionTypes';
import { SectionTabBar } from '../tabs/SectionTabBar';
import { applyEngineeringAnswer, firstUnticked, ORDER_TOP_FIELDS, REVIEW_TABS, reviewGroupView, type ReviewPlace, reviewPlaceOf, reviewTabHeight } from './orderReviewRules';
import styles from './OrderReviewSection.module.css';

/** Refuses the action at the first tick list of the user's that is not fully ticked. */
export function checkReviewAllTicked(form: FlowFormStore, place: ReviewPlace): boolean {
  // Fields and values are read from the form at each call, so a check installed earlier still
  // judges the current ticks.
  const missing = firstUnticked(form.formWidgetList, form.formValues, place);
  if (missing === null) return true;
  showToast(`必需勾选所有${missing.label}`);
  return false;
}

/** The order review: its key fields, and to a countersigner the four reviews, his own editable, the others to read. */
export const OrderReviewSection = observer(function OrderReviewSection({ folio }: ProcessSectionProps) {
  const form = useFlowForm();
  const fieldNamed = (name: string) => form.formWidgetList.find((field) => field.name === name);
  // The initialiser runs on the first render alone: the countersigner list must be loaded by then,
  // and a later change to it does not move the user.
  const [place] = useState(() => reviewPlaceOf(fieldNamed('CountersignerIds')?.value ?? null, currentUser.id));
  // A countersigner past the fourth has no tab of his own and starts on the first.
  const [tab, setTab] = useState(place.reviewIndex ?? 0);
  useEffect(() => {
    if (folio === null || folio === '') return;
    const check = () => checkReviewAllTicked(form, place);
    form.extraValidator = check;
    return () => {
      // The comparison keeps the cleanup from removing a validator that something else has
      // installed in the meantime.
      if (form.extraValidator === check) form.extraValidator = null;
    };
  }, [form, folio, place]);
  // Filtering keeps the form's field order, not the order of names in the set.
  const top = form.formWidgetList.filter((field) => ORDER_TOP_FIELDS.has(field.name));
  return (
    <div>
      {top.map((field) => (
        <FormTextFieldView key={field.name} field={field} />
      ))}
      {place.showTabs && (
        <>
          {place.reviewIndex === null && <p className={styles.notice}>您不负责这四项评审，以下内容仅供查看</p>}
          <SectionTabBar titles={REVIEW_TABS.map((t) => t.title)} selected={tab} onSelect={setTab} />
          <div className={styles.pages} style={{ height: reviewTabHeight(tab) }}>
            {REVIEW_TABS.map(({ group: name, title }, index) => {
              const group = fieldNamed(name);
              return (
                <div key={name} role="tabpanel" aria-label={title} hidden={index !== tab}>
                  {group && (group.details ?? []).length > 0 && (
                    <FormDetailsTableView
                      field={reviewGroupView(group, index, place)}
                      onChanged={(value, column) => {
                        // Follow-up fields exist in the first review alone. The change goes to the
                        // model's group, since the drawn view is a throwaway copy and would lose
                        // it.
                        if (index === 0) form.updateFields(() => applyEngineeringAnswer(group, column.name, value));
                      }}
                    />
                  )}
                </div>
              );
            })}
          </div>
        </>
      )}
    </div>
  );
});
