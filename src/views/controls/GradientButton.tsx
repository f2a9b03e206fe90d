import { Button } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { KitSpinLoading } from '@/views/placeholders/KitSpinLoading';
import { cssLength, type DesignLength } from './designLength';
import styles from './GradientButton.module.css';
import { useSinglePress } from './useSinglePress';

export interface GradientButtonProps {
  label: string;
  /** An action that returns a promise takes no further press until it settles. */
  onPress: () => void | Promise<unknown>;
  /** Shows a spinner before the label; presses are ignored meanwhile. */
  loading?: boolean;
  disabled?: boolean;
  width?: DesignLength;
}

/** The wide main button at the foot of a form. */
export function GradientButton({ label, onPress, loading = false, disabled = false, width = 100 }: GradientButtonProps) {
  const press = useSinglePress(onPress);
  return (
    <Button
      className={disabled ? `${styles.button} ${styles.disabled}` : styles.button}
      style={{ '--button-width': cssLength(width) } as CSSProperties}
      disabled={disabled}
      loading={loading}
      loadingText={label}
      loadingIcon={<KitSpinLoading className={styles.spinner} color="currentColor" />}
      onClick={press}
    >
      {label}
    </Button>
  );
}
