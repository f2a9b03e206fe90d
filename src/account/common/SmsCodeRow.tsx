/*
 * Places a login field preset for SMS codes beside the button given as children. The text, its
 * error and the length limit stay with the caller.
 */
import type { InputRef } from 'antd-mobile';
import type { ReactNode, Ref } from 'react';
import { LoginFormField } from './LoginFormField';
import styles from './SmsCodeRow.module.css';

export interface SmsCodeRowProps {
  inputRef: Ref<InputRef>;
  value: string;
  onChange: (value: string) => void;
  /**
   * Null hides the message; an empty string would still draw an empty alert.
   */
  error: string | null;
  maxLength: number;
  /** The send button beside the field. */
  children: ReactNode;
  /**
   * Added to the row's own class, not put in its place.
   */
  className?: string;
}

/** The SMS code field, with the button that sends the code beside it. */
export function SmsCodeRow({ inputRef, value, onChange, error, maxLength, children, className }: SmsCodeRowProps) {
  // No nextFocus is passed, so the keyboard's action key closes the keyboard.
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row}>
      <div className={styles.field}>
        <LoginFormField
          inputRef={inputRef}
          value={value}
          onChange={onChange}
          placeholder="请输入验证码"
          error={error}
          maxLength={maxLength}
          enterKeyHint="done"
          autoComplete="one-time-code"
        />
      </div>
      {children}
    </div>
  );
}
