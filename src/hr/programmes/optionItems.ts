/** One entry of a fixed choice table. */
export interface OptionItem {
  readonly key: string;
  readonly label: string;
}

export const UNKNOWN_LABEL = '未知类型';

/** The entry whose key is the code's decimal text; none for a code outside the table. */
export const optionOf = (table: readonly OptionItem[], code: number | null): OptionItem | undefined => (code === null ? undefined : table.find((entry) => entry.key === String(code)));

/** A code outside the table is shown as unknown, never as one of the table's entries. */
export const labelOf = (table: readonly OptionItem[], code: number | null): string => optionOf(table, code)?.label ?? (code === null ? '' : UNKNOWN_LABEL);
