import styles from './AppTextField.module.css';

export interface AppTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The accessible name; the box shows the kit's "请输入" while empty. */
  label: string;
  /** One line is a single-line field; more give a box that tall, which scrolls beyond. */
  maxLines?: number;
}

/** The app's bordered text box. */
export function AppTextField({ value, onChange, label, maxLines = 1 }: AppTextFieldProps) {
  const shared = {
    className: styles.field,
    'aria-label': label,
    placeholder: '请输入',
    value,
    enterKeyHint: 'next' as const,
    autoCapitalize: 'off',
  };
  if (maxLines <= 1) return <input type="text" {...shared} onChange={(e) => onChange(e.target.value)} />;
  return <textarea {...shared} rows={maxLines} onChange={(e) => onChange(e.target.value)} />;
}
