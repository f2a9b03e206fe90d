import type { CSSProperties } from 'react';
import { kitColors } from '@/views/text/kitColors';
import { secondaryTextStyle } from '@/views/text/textStyles';
import styles from './TextChipButton.module.css';

export interface TextChipButtonProps {
  label: string;
  /** Also chooses the default text colour. */
  enabled?: boolean;
  background?: string;
  /** Replaces the default style. */
  textStyle?: CSSProperties;
  onTap?: () => void;
}

/** A flat text button: links, dialog buttons, breadcrumb items. */
export function TextChipButton({ label, enabled = true, background = 'transparent', textStyle, onTap }: TextChipButtonProps) {
  const style = textStyle ?? secondaryTextStyle({ color: enabled ? kitColors.brand : '#3797FF' });
  return (
    <button type="button" className={styles.chip} style={{ ...style, background }} disabled={!enabled} onClick={onTap}>
      {label}
    </button>
  );
}
