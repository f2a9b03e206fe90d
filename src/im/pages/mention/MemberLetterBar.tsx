import styles from './MentionMemberPage.module.css';

/** Cells lie this far apart: 20 high and one apart, so a touch's cell is the one under it. */
export const LETTER_CELL_PITCH = 21;

/** The cell under a touch at y from the bar's top, kept on the bar's cells; -1 when it has none. */
export function letterCellAt(y: number, count: number): number {
  if (count === 0) return -1;
  return Math.min(count - 1, Math.max(0, Math.trunc(y / LETTER_CELL_PITCH)));
}

export interface MemberLetterBarProps {
  letters: readonly string[];
  /** The highlighted cell, -1 for none. */
  current: number;
  /** A finger went down on the cell, or slid onto another one. */
  onLetter: (index: number) => void;
}

/** The letters present, down the right edge; touching or sliding over one shows its section. */
export function MemberLetterBar({ letters, current, onLetter }: MemberLetterBarProps) {
  const touch = (element: HTMLElement, clientY: number, moved: boolean) => {
    const cell = letterCellAt(clientY - element.getBoundingClientRect().top, letters.length);
    if (cell < 0 || (moved && cell === current)) return;
    onLetter(cell);
  };
  return (
    <div
      className={styles.letterBar}
      role="navigation"
      aria-label="字母索引"
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        touch(event.currentTarget, event.clientY, false);
      }}
      onPointerMove={(event) => {
        if (event.buttons > 0 || event.pointerType === 'touch') touch(event.currentTarget, event.clientY, true);
      }}
    >
      {letters.map((letter, index) => (
        <span key={letter} className={index === current ? `${styles.letterCell} ${styles.currentLetter}` : styles.letterCell} aria-current={index === current ? 'true' : undefined}>
          {letter}
        </span>
      ))}
    </div>
  );
}
