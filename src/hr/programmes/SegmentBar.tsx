import styles from './programmePages.module.css';
import type { Segment } from './segments';

const SEGMENTS: readonly { value: Segment; label: string }[] = [
  { value: -1, label: '全部' },
  { value: 1, label: '草稿' },
  { value: 2, label: '已发表' },
];

/** All, drafts, published. */
export function SegmentBar({ value, onChange }: { value: Segment; onChange: (segment: Segment) => void }) {
  return (
    <div className={styles.segmentBar}>
      <div className={styles.segments} role="tablist">
        {SEGMENTS.map((segment) => (
          <button key={segment.value} type="button" role="tab" aria-selected={segment.value === value} className={segment.value === value ? `${styles.segment} ${styles.chosen}` : styles.segment} onClick={() => segment.value !== value && onChange(segment.value)}>
            {segment.label}
          </button>
        ))}
      </div>
    </div>
  );
}
