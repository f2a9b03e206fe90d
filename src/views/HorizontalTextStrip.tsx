import styles from './HorizontalTextStrip.module.css';

/** One line of text that scrolls sideways instead of wrapping. */
export function HorizontalTextStrip({ text, className }: { text: string; className?: string }) {
  return (
    <div className={className ? `${styles.strip} ${className}` : styles.strip}>
      <span>{text}</span>
    </div>
  );
}
