import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { employeeStore } from '@/contacts';
import { buildFormFieldView } from '../../fields/buildFormFieldView';
import { EmployeeSelectInput } from '../../fields/EmployeeSelectInput';
import { FormTextFieldView } from '../../fields/textFields';
import type { FlowFormStore } from '../../FlowFormStore';
import { useFlowForm } from '../../flowFormContext';
import { isTable } from '../../formRules';
import type { FormFieldModel } from '../../models';
import { firstUserId } from '../shared/sectionFields';
import { ASSET_ATTRIBUTE_OPTIONS, ASSET_TYPE_OPTIONS, assetOptionCache, BUDGET_OPTIONS, loadAssetAddresses, loadAssetCategories, YES_NO_OPTIONS } from './assetModels';
import { AssetDetailsTable } from './AssetDetailsTable';

/** The columns whose options are the session's asset lists, loaded after the form may be. */
function takeCachedOptions(column: FormFieldModel): void {
  if (column.name === 'AssetCategoryId') column.options = [...assetOptionCache.categories];
  else if (column.name === 'AssetAddressId') column.options = [...assetOptionCache.addresses];
}

/** The details' columns take their options by name; the table is editable as the form's "BtnAdd" is. */
function prepareAssetDetails(field: FormFieldModel, fields: readonly FormFieldModel[]): void {
  const buttons = fields.filter((f) => f.name === 'BtnAdd');
  field.editable = buttons.length === 1 ? buttons[0].editable === true : false;
  for (const column of field.details ?? []) {
    switch (column.name) {
      case 'IsNewProduct':
      case 'IsCalibrate':
        column.options = [...YES_NO_OPTIONS];
        break;
      case 'AssetCategoryId':
        column.type = 5;
        break;
      case 'BudgetSituation':
        column.options = [...BUDGET_OPTIONS];
        column.type = 5;
        break;
      case 'AssetType':
        column.options = [...ASSET_TYPE_OPTIONS];
        break;
      case 'AssetAttribute':
        column.options = [...ASSET_ATTRIBUTE_OPTIONS];
        break;
    }
    takeCachedOptions(column);
  }
}

/** The section draws every field, so every table. */
export const assetPurchaseTables = (fields: readonly FormFieldModel[]): FormFieldModel[] => fields.filter(isTable);

/** The load-time preset: one user only, the details prepared with the asset lists there are so far. */
export function prepareAssetPurchase(fields: readonly FormFieldModel[]): void {
  for (const field of fields) {
    if (field.name === 'User') field.multiple = false;
    if (field.name === 'Details') prepareAssetDetails(field, fields);
  }
}

/** The department the chosen user's assets are kept by; the applicant's own when the directory lacks him. */
function departmentOf(form: FlowFormStore, userId: number | null): string {
  if (userId === null) return '';
  const found = employeeStore.getUserByUserId(userId).DepartmentName;
  if (found) return found;
  return String(userId) === form.baseInfo.ApplicantId ? (form.baseInfo.DepartmentName ?? '') : '';
}

/** "AssetPurchaseProcessPage" and its acceptance: the user, the reason and the asset items; any other field drawn as usual. */
export const AssetPurchaseSection = observer(function AssetPurchaseSection() {
  const form = useFlowForm();
  const fields = form.formWidgetList;
  const userField = fields.find((f) => f.name === 'User');
  const [userId, setUserId] = useState<number | null>(() => firstUserId(userField?.value));
  useEffect(() => {
    // Lists that arrive after the form are written into its columns by their answer, never while drawing.
    const stop = reaction(
      () => [assetOptionCache.categories, assetOptionCache.addresses],
      () => form.updateFields(() => form.formWidgetList.filter((f) => f.name === 'Details').forEach((f) => (f.details ?? []).forEach(takeCachedOptions))),
    );
    void loadAssetAddresses();
    void loadAssetCategories();
    return stop;
  }, [form]);
  return (
    <div>
      {fields.map((field) => {
        switch (field.name) {
          case 'User': {
            const choosing = field.editable === true && (field.value === null || field.value === '');
            return choosing ? (
              <EmployeeSelectInput
                key={field.name}
                label={field.label}
                required={field.required}
                hint={field.placeholder ?? '请选择使用人'}
                multiple={false}
                onChanged={(ids) => {
                  form.onFormFieldValueChanged(field, ids);
                  setUserId(firstUserId(ids));
                }}
              />
            ) : (
              <div key={field.name}>{buildFormFieldView(field)}</div>
            );
          }
          case 'Reason':
            return <FormTextFieldView key={field.name} field={field} />;
          case 'Details':
            return <AssetDetailsTable key={field.name} field={field} userId={userId} custodyDept={() => departmentOf(form, userId)} />;
          case 'BtnAdd':
            return null;
          default:
            return <div key={field.name}>{buildFormFieldView(field)}</div>;
        }
      })}
    </div>
  );
});
