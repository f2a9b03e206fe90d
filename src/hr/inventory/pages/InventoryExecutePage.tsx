/*
 * Draws the execution page on top of one `InventoryExecuteState`, which it creates, starts and
 * closes. Input goes one way: the search bar, the scan button, the tappable rows and the two foot
 * buttons call methods of the state. What comes back is read from the state and its store during
 * rendering, and the MobX observers draw again when it changes. The state reaches the scanner, the
 * picker pages and the field's focus through the functions handed to it here.
 */
import { SearchBar, type SearchBarRef } from 'antd-mobile';
import { RightOutline, ScanningOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { EmployeeSinglePickerPage, type EmployeeInfo } from '@/contacts';
import { appNavigator } from '@/core/routes/AppNavigator';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { AppButton } from '@/views/controls/AppButton';
import { imageAddressByStoragePath } from '@/views/images/imageAddresses';
import { openImageGallery } from '@/views/images/openImageGallery';
import { TokenNetworkImage } from '@/views/images/TokenNetworkImage';
import { WatermarkOverlay } from '@/views/images/WatermarkOverlay';
import { PageAppBar } from '@/views/page/PageAppBar';
import { scanCode } from '@/views/scan/scanCode';
import { AssetAddressPickerPage } from '../../assets/AssetAddressPickerPage';
import type { AssetAddress, LabelChoice } from '../../assets/assetRecords';
import { AssetLabelStatePickerPage } from '../../assets/AssetLabelStatePickerPage';
import { recordTimeText } from '../../clock/recordTimeText';
import { type inventoryRoutes, inventoryPushedPages } from '../../routing/routes';
import { InventoryExecuteState } from '../InventoryExecuteState';
import type { AssetInventoryItem } from '../inventoryRecords';
import styles from './inventoryPages.module.css';

/**
 * A row with `onTap` becomes a real button, so it can be reached by keyboard; without it, a plain
 * block. The arrow follows `onTap` unless the caller sets it.
 */
function Row({ label, children, onTap, arrow = onTap !== undefined }: { label: string; children: ReactNode; onTap?: () => void; arrow?: boolean }) {
  const content = (
    <>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
      {arrow && <RightOutline className={styles.arrow} aria-hidden="true" />}
    </>
  );
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  );
}

/**
 * An observer of its own, so it tracks the observable fields it reads while drawing, such as the
 * user's name after a pick. Missing values are shown as empty text, so an asset with few fields
 * still draws every row.
 */
const AssetDetails = observer(function AssetDetails({ state, asset }: { state: InventoryExecuteState; asset: AssetInventoryItem }) {
  // Null and false both count as a normal label. Once this is true the label row loses its tap and
  // its arrow, matching the check in `changeLabel`.
  const damaged = asset.IsHasBadLabel === true;
  // A missing image becomes "", and the picture block below is then left out altogether.
  const image = asset.Image ?? '';
  return (
    <section aria-label="资产信息">
      <Row label="资产编码：">{asset.Code ?? ''}</Row>
      <Row label="资产名称：">{asset.Name ?? ''}</Row>
      <Row label="单   位：">{asset.Unit ?? ''}</Row>
      <Row label="使用人 ：" onTap={() => void state.pickEmployee()}>
        {asset.EmployeeName ?? ''}
      </Row>
      <Row label="存放地点：" onTap={() => void state.pickPlace()}>
        {asset.AssetAddressName ?? ''}
      </Row>
      <Row label="资产状态：">{asset.AssetStateName ?? ''}</Row>
      <Row label="资产类别：">{asset.AssetCategoryName ?? ''}</Row>
      <Row label="资产属性：">{asset.AssetAttributeName ?? ''}</Row>
      <Row label="创建时间：">{asset.CreationTime ? recordTimeText(asset.CreationTime) : ''}</Row>
      <Row label="标签状态：" onTap={damaged ? undefined : () => void state.changeLabel()} arrow={!damaged}>
        {damaged ? <span className={styles.damaged}>标签已损坏</span> : '标签正常'}
      </Row>
      {image !== '' && (
        <div className={styles.pictures}>
          <TokenNetworkImage url={imageAddressByStoragePath(image)} width={80} height={80} radius={4} alt="资产图片" onClick={() => openImageGallery([image])} />
        </div>
      )}
    </section>
  );
});

/** Counting one task's assets by typed or scanned codes, under the user's watermark. */
export const InventoryExecutePage = observer(function InventoryExecutePage({ id }: RoutePageProps<typeof inventoryRoutes.inventoryExecute>) {
  const field = useRef<SearchBarRef>(null);
  // The initialiser function runs for the first render only, so code, timers and the asset found
  // survive later renders. The state keeps the id it was built with.
  const [state] = useState(
    () =>
      new InventoryExecuteState(id, {
        scan: scanCode,
        // The picker is pushed as a page of its own, and the promise carries its choice back to
        // the state, which waits for it. The two pickers below work the same way.
        pickEmployee: () => appNavigator.pushPage<EmployeeInfo>(inventoryPushedPages.employeePicker, <EmployeeSinglePickerPage />),
        pickPlace: () => appNavigator.pushPage<AssetAddress>(inventoryPushedPages.assetAddressPicker, <AssetAddressPickerPage />),
        pickLabel: () => appNavigator.pushPage<LabelChoice>(inventoryPushedPages.labelStatePicker, <AssetLabelStatePickerPage />),
        // The ref is read at the time of the call: it is still empty while the state is being
        // built, and empty again once the field is gone, when the call does nothing.
        focusField: () => field.current?.focus(),
      }),
  );
  // Effects run after the field is mounted, so the focus asked for by `start` finds it. The
  // cleanup cancels the waiting lookup and the focus timer when the page goes.
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  // Reading the asset during rendering is what subscribes the page to it. While it is null, no
  // details are drawn.
  const asset = state.store.assetAccountMakeInvVo;
  return (
    <div className={styles.page}>
      <PageAppBar title="资产盘点" />
      <div
        className={styles.body}
        onClick={(event) => {
          // Taps bubble up to here from the whole body, so one beside the field takes its focus
          // away. A tap in the input itself must be let through, or the field could not keep its
          // focus.
          if (!(event.target instanceof HTMLInputElement)) field.current?.blur();
        }}
      >
        <div className={styles.codeRow}>
          <div className={styles.grow} role="search" aria-label="资产编码">
            <SearchBar ref={field} placeholder="搜索" value={state.code} onChange={(text) => state.type(text)} />
          </div>
          <button type="button" className={styles.scan} aria-label="扫码" onClick={() => void state.scan()}>
            <ScanningOutline />
          </button>
        </div>
        <div className={styles.divider} />
        <div className={styles.details}>{asset && <AssetDetails state={state} asset={asset} />}</div>
        <WatermarkOverlay fill="parent" />
      </div>
      <div className={styles.foot}>
        <AppButton label="重置" width={60} textSize={14} background="#A8ABAD" onPress={() => state.reset()} />
        <AppButton label="标记已盘并继续扫码" width={160} textSize={14} onPress={() => state.mark()} />
      </div>
    </div>
  );
});
