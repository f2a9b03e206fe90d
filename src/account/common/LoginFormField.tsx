import { Input, type InputRef } from 'antd-mobile';
import type { ReactNode, Ref, RefObject } from 'react';
import styles from './LoginFormField.module.css';

export interface LoginFormFieldProps {
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  /** The form's validator message for this field, shown under it; null when the text passed. */
  error?: string | null;
  inputRef?: Ref<InputRef>;
  /** Takes the focus on the keyboard's action key; without it the key closes the keyboard. */
  nextFocus?: RefObject<InputRef | null>;
  enterKeyHint?: 'next' | 'done';
  obscureText?: boolean;
  maxLength?: number;
  autoComplete?: string;
  /** Drawn inside the frame, after the text. */
  suffix?: ReactNode;
}

/** The single-line field of the log-in and registration forms. */
export function LoginFormField({
  value,
  onChange,
  placeholder,
  error = null,
  inputRef,
  nextFocus,
  enterKeyHint = 'next',
  obscureText = false,
  maxLength,
  autoComplete,
  suffix,
}: LoginFormFieldProps) {
  const onEnterPress = () => {
    if (nextFocus?.current) nextFocus.current.focus();
    else (document.activeElement as HTMLElement | null)?.blur();
  };
  return (
    <div className={styles.field}>
      <div className={styles.frame}>
        <Input
          ref={inputRef}
          className={styles.input}
          value={value}
          onChange={onChange}
          placeholder={placeholder}
          type={obscureText ? 'password' : 'text'}
          enterKeyHint={enterKeyHint}
          onEnterPress={onEnterPress}
          maxLength={maxLength}
          autoComplete={autoComplete}
          autoCapitalize="off"
          autoCorrect="off"
        />
        {suffix && <span className={styles.suffix}>{suffix}</span>}
      </div>
      {error !== null && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
