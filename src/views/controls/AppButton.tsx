import { Button } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { cssLength, type DesignLength } from './designLength';
import styles from './AppButton.module.css';
import { useSinglePress } from './useSinglePress';

export interface AppButtonProps {
  label: string;
  /** An action that returns a promise takes no further press until it settles. */
  onPress?: () => void | Promise<unknown>;
  disabled?: boolean;
  /** Design sizes, scaled to the screen. */
  textSize?: number;
  height?: DesignLength;
  width?: DesignLength;
  background?: string;
  textColor?: string;
}

/** The app's standard small button. */
export function AppButton({
  label,
  onPress,
  disabled = false,
  textSize = 12,
  height = 40,
  width = 100,
  background = '#0573EB',
  textColor = '#FFFFFF',
}: AppButtonProps) {
  const press = useSinglePress(onPress);
  const style = {
    '--background-color': disabled ? '#F5F5F5' : background,
    '--text-color': disabled ? '#999999' : textColor,
    width: cssLength(width),
    height: cssLength(height),
    fontSize: cssLength(textSize),
  } as CSSProperties;
  return (
    <Button className={styles.button} style={style} disabled={disabled} onClick={press}>
      {label}
    </Button>
  );
}
