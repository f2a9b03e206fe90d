/*
 * Lets the user describe one asset purchase and apply it to several picked materials at once. The
 * page only draws and forwards: choices, picks and typed values go into an AssetItemEditorState,
 * whose observable item and texts feed the rows back. The kind must be chosen before the material
 * picker opens, as its value is also the picker's mode. Confirming asks the state for the finished
 * items and closes the page with them; the opener receives them as the page's result.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PageAppBar } from '@/views/page/PageAppBar';
import { useSafePop } from '@/views/page/pageNavigation';
import { FormItemRow, fieldStyles } from '../../fields/FormItemRow';
import { cleanNumberText } from '../../fields/numberInput';
import { MaterialPickerMode } from '../../materials/materialModels';
import { openMaterialPicker } from '../../materials/openMaterialPicker';
import { ChoiceRow, DateRow, ReadOnlyRow, TapRow } from '../shared/sectionControls';
import { ASSET_TYPE_OPTIONS, assetOptionCache, BUDGET_OPTIONS, YES_NO_OPTIONS } from './assetModels';
import { AssetItemEditorState } from './AssetItemEditorState';
import styles from './AssetPurchase.module.css';

/**
 * Options carry their values as text while the item holds numbers, so 2 becomes '2' to match. Null
 * stays null, which means nothing is chosen yet.
 */
const idText = (value: number | null) => (value === null ? null : String(value));

/** "新增": one asset item over one or several picked materials; closes with the items, or nothing on back. */
export const AssetItemEditorPage = observer(function AssetItemEditorPage({ custodyDept, state: given }: { custodyDept: string; state?: AssetItemEditorState }) {
  // Built once, on the first render, so redraws keep what was entered. A custodyDept that changes
  // later does not reach it; a given state is used as it is.
  const [state] = useState(() => given ?? new AssetItemEditorState(custodyDept));
  const pop = useSafePop();
  const { item } = state;
  const pick = async () => {
    // With newKind still 0 the state shows its own toast, so the page just stops here.
    if (!state.canPick()) return;
    // The codes picked so far go in as presets, and the first pick's attribute, null before any
    // pick, is passed along so that further picks share it.
    const rows = await openMaterialPicker({ mode: state.newKind as MaterialPickerMode, presetCodes: state.pickedCodes, assetAttribute: state.pickedAttribute, multiple: true });
    // Leaving the picker without a result keeps the earlier picks. Returned rows are merged by Id:
    // with 1 and 4 already picked, a return of 4 and 7 leaves 1, 4 and 7.
    if (rows) state.takePicked(rows);
  };
  return (
    <div className={styles.page}>
      <PageAppBar
        title="新增"
        actions={
          <button
            type="button"
            className={styles.confirm}
            onClick={() => {
              // Null means a value is missing and the toast has been shown; the page then stays
              // open with the entries kept.
              const items = state.confirm();
              if (items) pop(items);
            }}
          >
            确定
          </button>
        }
      />
      <div className={styles.editor}>
        <ChoiceRow label="是否新种类" required options={YES_NO_OPTIONS} value={idText(item.IsNewProduct)} onChoose={(id) => state.choose('IsNewProduct', id)} />
        <TapRow label="料号" text={state.codesText} hint="请选择料号" onTap={() => void pick()} />
        <ReadOnlyRow label="资产名称" text={state.shown.name} />
        <ReadOnlyRow label="品牌规格型号" text={state.shown.spec} />
        <ReadOnlyRow label="单位" text={state.shown.unit} />
        <ChoiceRow label="资产类型" required options={ASSET_TYPE_OPTIONS} value={idText(item.AssetType)} onChoose={(id) => state.choose('AssetType', id)} />
        <ReadOnlyRow label="保管部门" text={state.custodyDept} />
        {assetOptionCache.addresses.length > 0 ? (
          <ChoiceRow label="存放地点" required options={assetOptionCache.addresses} value={idText(item.AssetAddressId)} onChoose={(id) => state.choose('AssetAddressId', id)} />
        ) : (
          <ReadOnlyRow label="存放地点" text="" hint={`存放地点未能加载${state.placeFailure ? `（${state.placeFailure}）` : ''}，可不填`} />
        )}
        <DateRow label="需求时间" required value={item.DemandDate} placeholder="YYYY-MM-DD" onChoose={(day) => state.set('DemandDate', day)} />
        <FormItemRow label="请购数量" required>
          <input
            className={fieldStyles.input}
            inputMode="decimal"
            aria-label="请购数量"
            placeholder="请输入请购数量"
            maxLength={12}
            value={item.Quantity ?? ''}
            onChange={(e) => {
              const text = cleanNumberText(e.target.value, false);
              // An emptied input must become null, because confirm looks for null alone and would
              // take an empty text as a filled quantity.
              state.set('Quantity', text === '' ? null : text);
            }}
          />
        </FormItemRow>
        <ChoiceRow label="预算情况" required options={BUDGET_OPTIONS} value={idText(item.BudgetSituation)} onChoose={(id) => state.choose('BudgetSituation', id)} />
        <FormItemRow label="备注">
          <textarea className={`${fieldStyles.input} ${fieldStyles.textArea}`} rows={3} aria-label="备注" placeholder="请输入备注" maxLength={500} value={item.Remark ?? ''} onChange={(e) => state.set('Remark', e.target.value)} />
        </FormItemRow>
      </div>
    </div>
  );
});
