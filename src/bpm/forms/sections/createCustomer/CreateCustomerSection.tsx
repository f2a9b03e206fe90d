/*
 * Draws the new-customer form: the customer's data first, then three boxes of steps, each box
 * closing with a remark. A constant table describes the steps and serves twice. Once the fields
 * are loaded, prepareCustomerFields copies labels and options from it onto them and marks the
 * steps this node must tick; later the section looks up the same entries to draw headers and
 * inputs. For a stored flow the section also registers a check on the form for as long as it is
 * mounted.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { FormCheckboxFieldView } from '../../fields/choiceFields';
import { FormSingleCheckboxView, FormTextFieldView } from '../../fields/textFields';
import { useFlowForm } from '../../flowFormContext';
import type { FlowFormStore } from '../../FlowFormStore';
import type { FormFieldModel, FormOption } from '../../models';
import { fieldNamed } from '../shared/sectionFields';
import { checkAllOptionsTicked, stepEditable } from './checkAllOptionsTicked';
import styles from './CreateCustomer.module.css';

const option = (value: string, label: string): FormOption => ({ selected: false, label, value });

/**
 * The heading and description go into the header above the input, while the label is written onto
 * the field itself. A step with options is a check list; one without is a single checkbox.
 */
interface Step {
  key: string;
  heading: string;
  description: string;
  label: string;
  options?: FormOption[];
}

const RECEIVED = '产品部收到商务的新增新客户邮件后，根据客户资料';
const POSITIONS = '，仓位包含内容：客户名称、客户ID、仓库名称、仓位名称';

/**
 * Each entry's name must equal its key: preparing finds the field by key, drawing finds it by the
 * entry's name. The names are the form's field names, so their spelling has to match the loaded
 * fields exactly.
 */
export const CUSTOMER_STEPS: Readonly<Record<string, Step>> = {
  CreateCustomAccount: { key: 'CreateCustomAccount', heading: '创建客户账号', description: `${RECEIVED}创建客户账号`, label: '创建客户账号' },
  CustAccountPower: {
    key: 'CustAccountPower',
    heading: '客户账号分配权限',
    description: '创建完成客户账号后，分配客户账号权限',
    label: '',
    options: [option('AdminPower', '系统管理权限'), option('BasePower', '基础资料权限'), option('DevPower', '研发管理权限'), option('BusinessPower', '商务管理权限'), option('ProducePower', '生产管理权限')],
  },
  InIqorCreate: { key: 'InIqorCreate', heading: 'EMS创建客户档案', description: `${RECEIVED}在EMS创建客户档案`, label: '在iQor创建客户档案' },
  InErpCreate: { key: 'InErpCreate', heading: 'ERP创建客户仓位', description: `${RECEIVED}在ERP创建客户仓位${POSITIONS}`, label: '在ERP创建客户仓位' },
  InMesCreateCustom: { key: 'InMesCreateCustom', heading: 'MES创建客户档案', description: `${RECEIVED}在MES创建客户档案`, label: '在MES创建客户档案' },
  InMesCreateStore: { key: 'InMesCreateStore', heading: 'MES创建客户仓位', description: `${RECEIVED}在MES创建客户仓位${POSITIONS}`, label: '在MES创建客户仓位' },
  ImportCustPrudctInfo: { key: 'ImportCustPrudctInfo', heading: '导入客户产品资料', description: '根据客户邮件提供的产品资料', label: '', options: [option('CreateMatterRule', '创建物料匹配规则'), option('InportBom', '导入客户产品BOM')] },
};

/**
 * These fields appear in the order the form lists them, not in this order.
 */
const CUSTOMER_DATA = ['Customer', 'CustomerId', 'StoreName', 'StorePositionName', 'Remark'];

/**
 * A folio marks a stored flow. Undefined, null and an empty text all count as none, while a number
 * such as 0 becomes '0'.
 */
const folioOf = (form: FlowFormStore): string | null => {
  const value = form.pageParams.folio;
  return value === undefined || value === null || value === '' ? null : String(value);
};

/** Labels, options and, for a stored flow, which check lists this node ticks; set on the fields once they are loaded. */
export function prepareCustomerFields(fields: readonly FormFieldModel[], form: FlowFormStore): void {
  const folio = folioOf(form);
  for (const step of Object.values(CUSTOMER_STEPS)) {
    const field = fieldNamed(step.key, fields);
    // A form need not contain all the steps; an absent one is skipped.
    if (!field) continue;
    field.label = step.label;
    if (step.options) {
      // Several options of a check list can hold at once.
      field.multiple = true;
      field.options = step.options;
    }
    // Both conditions are needed: a new flow has no folio, and a step this node cannot edit is not
    // its to tick. Deleting otherwise clears a mark from an earlier run, so preparing the same
    // fields again gives the current answer.
    if (folio !== null && field.editable === true) stepEditable.add(field);
    else stepEditable.delete(field);
  }
}

function StepHeader({ step }: { step: Step }) {
  return (
    <div className={styles.header}>
      <div>项目名称：{step.heading}</div>
      <div>项目说明：{step.description}</div>
    </div>
  );
}

/**
 * An unknown step or a missing field draws nothing, header included, so a box simply gets shorter.
 * The choice of view follows the step's options, not the field's type.
 */
function stepFieldView(key: string, fields: readonly FormFieldModel[]): ReactNode {
  const step = CUSTOMER_STEPS[key];
  const field = fieldNamed(key, fields);
  if (!step || !field) return null;
  return (
    <div key={key}>
      <StepHeader step={step} />
      {step.options ? <FormCheckboxFieldView field={field} /> : <FormSingleCheckboxView field={field} />}
    </div>
  );
}

/**
 * Unlike a step, a missing remark field is reported on the page by name.
 */
function remarkView(name: string, fields: readonly FormFieldModel[]): ReactNode {
  const field = fieldNamed(name, fields);
  return field ? <FormTextFieldView key={name} field={field} lines={3} /> : <div className={styles.missing}>缺少字段 {name}</div>;
}

/** "CreateNewCustomProcessPage": the customer's data and the product department's steps in three boxes. */
export const CreateCustomerSection = observer(function CreateCustomerSection() {
  const form = useFlowForm();
  const fields = form.formWidgetList;
  // Read once at mounting, so the decision to register the check does not change while the section
  // is open.
  const [folio] = useState(() => folioOf(form));
  useEffect(() => {
    // A flow not yet stored gets no check from here.
    if (folio === null) return undefined;
    // The function is kept in a constant because the cleanup compares it by identity.
    const check = () => checkAllOptionsTicked(form);
    form.extraValidator = check;
    // The check leaves with the section: it must not gate the next form opened.
    return () => {
      // Only its own check is taken away: if another one has been put in its place meanwhile, that
      // one stays.
      if (form.extraValidator === check) form.extraValidator = null;
    };
  }, [form, folio]);
  return (
    <div>
      {fields
        .filter((field) => CUSTOMER_DATA.includes(field.name))
        .map((field) => (
          <FormTextFieldView key={field.name} field={field} lines={field.name === 'Remark' ? 3 : 1} />
        ))}
      <div className={styles.box}>
        {['CreateCustomAccount', 'CustAccountPower', 'InIqorCreate', 'InErpCreate'].map((key) => stepFieldView(key, fields))}
        {remarkView('PMFirstRemark', fields)}
      </div>
      <div className={styles.box}>
        {['InMesCreateCustom', 'InMesCreateStore'].map((key) => stepFieldView(key, fields))}
        {remarkView('PMSecondRemark', fields)}
      </div>
      <div className={styles.box}>
        {stepFieldView('ImportCustPrudctInfo', fields)}
        {remarkView('EngineerRemark', fields)}
      </div>
    </div>
  );
});
