import { useRef, useState } from 'react';
import styles from './ContactIndexBar.module.css';

export const INDEX_LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

/** The cell under a finger at y within a bar of that height, kept within A to Z. */
export function indexCellAt(y: number, height: number): number {
  return Math.min(25, Math.max(0, Math.trunc(y / (height / 26))));
}

/** A to Z down the right edge: touching or sliding over a letter jumps to it, shown large beside the bar. */
export function ContactIndexBar({ onLetter }: { onLetter: (letter: string) => void }) {
  const bar = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(-1);
  const touch = (clientY: number) => {
    const box = bar.current?.getBoundingClientRect();
    if (!box) return;
    const cell = indexCellAt(clientY - box.top, box.height);
    if (cell === current) return;
    setCurrent(cell);
    onLetter(INDEX_LETTERS[cell]);
  };
  return (
    <div className={styles.frame}>
      {current >= 0 && (
        <div className={styles.bubble} style={{ top: `${((current + 0.5) / 26) * 100}%` }} aria-hidden="true">
          {INDEX_LETTERS[current]}
        </div>
      )}
      <div
        ref={bar}
        className={styles.bar}
        role="navigation"
        aria-label="字母索引"
        onPointerDown={(event) => {
          event.currentTarget.setPointerCapture?.(event.pointerId);
          touch(event.clientY);
        }}
        onPointerMove={(event) => {
          if (event.buttons > 0 || event.pointerType === 'touch') touch(event.clientY);
        }}
        onPointerUp={() => setCurrent(-1)}
        onPointerCancel={() => setCurrent(-1)}
      >
        {INDEX_LETTERS.map((letter) => (
          <span key={letter} className={styles.cell}>
            {letter}
          </span>
        ))}
      </div>
    </div>
  );
}
