/*
 * Draws a searchable, paged list of materials or assets and closes with what was picked. The
 * picker state holds the filter, the type, the loaded rows and the ticks; the components here read
 * it and pass user actions back to it. The first page is loaded on opening and again on each
 * submitted search. A tap hands the row to the state, whose answer decides whether the page closes
 * at once or stays open until the confirm button is pressed.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PagedRefreshList } from '@/views/lists/PagedRefreshList';
import { toastFailure } from '@/views/lists/toastFailure';
import { PageAppBar } from '@/views/page/PageAppBar';
import { useSafePop } from '@/views/page/pageNavigation';
import { type MaterialPickItem, MaterialPickerMode, assetTypeOptions, shownValue } from './materialModels';
import { type MaterialPickerParams, MaterialPickerState } from './MaterialPickerState';
import styles from './MaterialPickerPage.module.css';

/** "料号数据列表": materials or assets page by page, searched and filtered; closes with the rows picked. */
export function MaterialPickerPage({ params, state: given }: { params: MaterialPickerParams; state?: MaterialPickerState }) {
  // Created once and kept for the life of the page, so ticks and filter survive redraws;
  // parameters that change later are not taken up. A state handed in takes precedence over the
  // parameters.
  const [state] = useState(() => given ?? new MaterialPickerState(params));
  // Runs after the first render, also for a state that was handed in. The state never changes
  // identity, so the load is not repeated on redraw; its outcome goes to the toast helper.
  useEffect(() => {
    void state.reloadMaterialPickerFirstPage().then(toastFailure);
  }, [state]);
  return <PickerView state={state} />;
}

/**
 * Observing, so that a new type or other state read here redraws the search form, while the page
 * component above only owns the state.
 */
const PickerView = observer(function PickerView({ state }: { state: MaterialPickerState }) {
  const pop = useSafePop();
  // The type filter is offered in every mode but the plain materials one.
  const withType = state.params.mode !== MaterialPickerMode.materials;
  const tap = (row: MaterialPickItem) => {
    // The state answers with a result only when the tap completes the choice; then the page closes
    // with it. Without one the page stays open, and the tick is redrawn through the observed
    // state.
    const picked = state.togglePickItem(row);
    if (picked) pop(picked);
  };
  // The confirm button returns the ticked rows when several may be picked; in single choice it
  // closes with undefined, because there a row is chosen by tapping it. Typing and changing the
  // type only update the state here; the submit handler asks for the first page.
  return (
    <div className={styles.page}>
      <PageAppBar
        title="料号数据列表"
        actions={
          <button type="button" className={styles.confirm} onClick={() => pop(state.multiple ? state.confirmPickedItems() : undefined)}>
            确定
          </button>
        }
      />
      <form
        className={styles.search}
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // ticks and the loaded list.
          e.preventDefault();
          void state.reloadMaterialPickerFirstPage().then(toastFailure);
        }}
      >
        <input className={styles.input} type="search" placeholder="资产名称或料号" aria-label="资产名称或料号" maxLength={100} onChange={(e) => state.setFilter(e.target.value)} />
        {withType && (
          <label className={styles.type}>
            <span>类型</span>
            <select value={state.type} aria-label="类型" onChange={(e) => state.setType(e.target.value)}>
              {assetTypeOptions.map((option) => (
                <option key={option.value} value={option.value}>
                  {option.label}
                </option>
              ))}
            </select>
          </label>
        )}
        <button type="submit" className={styles.query}>
          查询
        </button>
      </form>
      <div className={styles.ground}>
        <PagedRefreshList
          label="料号列表"
          list={state.list}
          itemKey={(item) => String(item.Id)}
          renderItem={(item) => <SelectedPickRow item={item} state={state} onTap={tap} />}
          empty={<div className={styles.empty} />}
          onRefresh={() => state.reloadMaterialPickerFirstPage()}
        />
      </div>
    </div>
  );
});

/** A row that follows its own tick: the list keeps the rows it has drawn, so the tick is read by the row. */
const SelectedPickRow = observer(function SelectedPickRow({ item, state, onTap }: { item: MaterialPickItem; state: MaterialPickerState; onTap: (item: MaterialPickItem) => void }) {
  // The tick has to be read inside this observer. Read in the list's render callback, it would not
  // be tracked by the row, and a tap could leave the drawn row unchanged.
  return <PickRow item={item} selected={state.isSelected(item)} mode={state.params.mode} multiple={state.multiple} onTap={onTap} />;
});

/**
 * Gets the tick as a plain value and reads no state itself. The mode picks between two column
 * layouts: materials show unit and specification, other modes show asset attribute, calibration
 * and model.
 */
function PickRow({ item, selected, mode, multiple, onTap }: { item: MaterialPickItem; selected: boolean; mode: MaterialPickerMode; multiple: boolean; onTap: (item: MaterialPickItem) => void }) {
  const line = (label: string, value: string | null) => (
    <span className={styles.line}>
      {label}
      {shownValue(value)}
    </span>
  );
  // The pressed state and the tick mark exist only in multiple choice; with undefined React leaves
  // the attribute out, so a single-choice row is announced as an ordinary button. The label is the
  // material code, or "-" when the row has none.
  return (
    <button type="button" className={styles.row} aria-pressed={multiple ? selected : undefined} aria-label={item.MaterialCode ?? '-'} onClick={() => onTap(item)}>
      {multiple && (selected ? <CheckCircleFill className={styles.checked} aria-hidden /> : <span className={styles.unchecked} aria-hidden />)}
      {mode === MaterialPickerMode.materials ? (
        <>
          <span className={styles.colWide}>
            {line('物料编号：', item.MaterialCode)}
            {line('物料名称：', item.Name)}
          </span>
          <span className={styles.col}>
            {line('单位：', item.Unit)}
            {line('规格型号：', item.AssetAttributeName)}
          </span>
        </>
      ) : (
        <>
          <span className={styles.colNarrow}>
            {line('料号：', item.MaterialCode)}
            {line('资产属性：', item.AssetAttributeName)}
            {line('是否仪校：', item.IsCalibrateName)}
          </span>
          <span className={styles.col}>
            {line('资产名称：', item.Name)}
            {line('资产机型：', item.SpecModel)}
          </span>
        </>
      )}
    </button>
  );
}
