/** A sensitive word as the keyword list answers it. */
export interface KeywordRecord {
  readonly id: number;
  readonly keyword: string;
  readonly isEnable: boolean;
}

/** One word the app masks, and one switched off that it must not. */
export const SEED_KEYWORDS: readonly KeywordRecord[] = [
  { id: 1, keyword: '机密', isEnable: true },
  { id: 2, keyword: '内部', isEnable: false },
];
