import { Checkbox } from 'antd-mobile';
import type { CSSProperties } from 'react';
import styles from './AppCheckbox.module.css';

/** null is the mixed state. */
export type CheckboxValue = boolean | null;

export interface AppCheckboxProps {
  value: CheckboxValue;
  /** Without it the box ignores taps. */
  onChanged?: (value: boolean) => void;
  /** Whether null shows as mixed; otherwise it shows as unchecked. */
  tristate?: boolean;
  /** Width and height in CSS pixels. */
  size?: number;
  activeColor?: string;
}

/** The app's check box; a tap on a mixed box selects it. */
export function AppCheckbox({ value, onChanged, tristate = false, size = 18, activeColor = '#0573EB' }: AppCheckboxProps) {
  const style = { '--icon-size': `${size}px`, '--adm-color-primary': activeColor } as CSSProperties;
  return (
    <Checkbox
      className={styles.box}
      style={style}
      checked={value === true}
      indeterminate={tristate && value === null}
      disabled={!onChanged}
      onChange={() => onChanged?.(value !== true)}
    />
  );
}
