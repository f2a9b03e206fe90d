import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import { flowFormStore } from '../FlowFormStore';
import { type FormFieldModel, formOptionFromServer } from '../models';
import { buildFormFieldView, isFormFieldShown } from './buildFormFieldView';

/**
 * One field's view. A rule re-publishes the whole list; the same field model then draws nothing again, so a
 * change redraws only the field changed and those its rule shows (a new model, from a reload, redraws).
 */
const FormFieldSlot = memo(function FormFieldSlot({ field }: { field: FormFieldModel }) {
  return buildFormFieldView(field);
});

/** The fields of the form that are shown, each by its view, keyed by name so a re-published list keeps their state. */
export const DefaultProcessSection = observer(function DefaultProcessSection({ trailing }: { trailing?: ReactNode }) {
  return (
    <div>
      {flowFormStore.formWidgetList.filter(isFormFieldShown).map((field) => (
        <FormFieldSlot key={field.name} field={field} />
      ))}
      {trailing ?? null}
    </div>
  );
});

const fieldNamed = (name: string) => flowFormStore.formWidgetList.find((field) => field.name === name);

const PRESETS: Record<string, () => void> = {
  MaterialPickBackNewProcessPage: () => {
    const field = fieldNamed('BillType');
    if (field)
      field.options = [
        { Id: 10, Name: '其他入库' },
        { Id: 6, Name: '虚仓入库' },
        { Id: 29, Name: '其它出库' },
        { Id: 26, Name: '虚仓出库' },
        { Id: 41, Name: '实仓调拨' },
        { Id: 74, Name: '虚仓调拨' },
      ].map(formOptionFromServer);
  },
  EightDocumentProcessPage: () => attachmentNotice(),
  DeviceLiaisonProcessPage: () => attachmentNotice(),
  ModelSMHProcessPage: () => {
    for (const column of fieldNamed('ModelSMHDetail')?.details ?? [])
      if (column.name === 'OperateType') column.options = [{ Name: '驳回', Id: '1' }, { Name: '同意', Id: '2' }].map(formOptionFromServer);
  },
};

function attachmentNotice(): void {
  const field = fieldNamed('CloudDiskFileIds');
  if (!field) return;
  Object.assign(field, { label: '附件', type: 0, value: '附件请在PC上查看' });
}

/**
 * The section of a custom form by its page name. The process pages of their own are still to come: until
 * then every name shows the default section, after its preset where it has one.
 */
export function resolveProcessSection(customName: string | null): ReactNode {
  if (customName !== null) PRESETS[customName]?.();
  return <DefaultProcessSection />;
}
