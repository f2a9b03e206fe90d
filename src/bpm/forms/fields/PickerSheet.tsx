/*
 * Draws the bottom sheet around rows that the caller supplies as children. It keeps no state and
 * is visible for as long as it is rendered, so the caller closes it by no longer rendering it. A
 * tap on the mask counts as a cancel.
 */
import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { TqSearchBar } from '@/views/controls/TqSearchBar';
import styles from './PickerSheet.module.css';

export interface PickerSheetProps {
  title: string;
  multiple: boolean;
  /** Without it the sheet has no search box. */
  onSearch?: (text: string) => void;
  onCancel: () => void;
  /**
   * Reached through "确定", which a single choice does not have; there the caller must report from
   * the row's own tap.
   */
  onConfirm: () => void;
  children: ReactNode;
}

/** The organisation pickers' bottom sheet: title, search, the list, and "取消"/"确定" for a multiple choice. */
export function PickerSheet({ title, multiple, onSearch, onCancel, onConfirm, children }: PickerSheetProps) {
  return (
    <Popup visible onMaskClick={onCancel} bodyClassName={styles.sheet}>
      <div className={styles.title}>{title}</div>
      {onSearch && (
        <div className={styles.search}>
          <TqSearchBar onChange={(text) => onSearch(text ?? '')} />
        </div>
      )}
      <div className={styles.list} role="list" aria-label={title}>
        {children}
      </div>
      {multiple && (
        <div className={styles.actions}>
          <button type="button" className={styles.cancel} onClick={onCancel}>
            取消
          </button>
          <button type="button" className={styles.confirm} onClick={onConfirm}>
            确定
          </button>
        </div>
      )}
    </Popup>
  );
}

/**
 * Shared so that the pickers style their rows and buttons like the sheet.
 */
export { styles as pickerStyles };
