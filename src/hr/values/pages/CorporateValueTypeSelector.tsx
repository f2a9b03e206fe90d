import { useState } from 'react';
import styles from '../../programmes/programmePages.module.css';
import { corporateValueTypes } from '../valueRecords';

/** The four values; read-only on the detail page, a choice on the form. Shows the starting type and keeps its own from then on. */
export function CorporateValueTypeSelector({ type, onChange, editable }: { type: number; onChange?: (type: number) => void; editable: boolean }) {
  const [shown, setShown] = useState(type);
  return (
    <div className={editable ? styles.typeSelector : `${styles.typeSelector} ${styles.readOnly}`} role="radiogroup" aria-label="价值观">
      {corporateValueTypes.map((entry) => {
        const key = Number(entry.key);
        return (
          <button
            key={entry.key}
            type="button"
            role="radio"
            aria-checked={key === shown}
            aria-readonly={!editable}
            className={key === shown ? `${styles.typeSegment} ${styles.chosen}` : styles.typeSegment}
            onClick={() => {
              if (!editable) return;
              setShown(key);
              onChange?.(key);
            }}
          >
            {entry.label}
          </button>
        );
      })}
    </div>
  );
}
