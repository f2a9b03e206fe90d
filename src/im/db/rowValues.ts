/*
 * Reads typed values out of database rows, failing with the column's name when a value has the
 * wrong type. The optional readers handle NULL or an absent column first and leave the rest to the
 * strict ones.
 */
import type { Row, SqlValue } from '@/platform/db/Database';

/**
 * Naming the type tells the text "5" from the number 5 in an error.
 */
function shown(value: SqlValue | undefined): string {
  return value === undefined ? 'no such column' : value === null ? 'NULL' : `${typeof value} ${String(value)}`;
}

export function requiredText(row: Row, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new Error(`column ${column}: expected text, found ${shown(value)}`);
  return value;
}

/** Text, or undefined for NULL. */
export function optionalText(row: Row, column: string): string | undefined {
  return row[column] === null || row[column] === undefined ? undefined : requiredText(row, column);
}

export function requiredInteger(row: Row, column: string): number {
  const value = row[column];
  // Above 2^53 this conversion can round.
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error(`column ${column}: expected an integer, found ${shown(value)}`);
  }
  return value;
}

/**
 * Only NULL or an absent column becomes 0; text or 1.5 still throws.
 */
export function integerOrZero(row: Row, column: string): number {
  return row[column] === null || row[column] === undefined ? 0 : requiredInteger(row, column);
}

/** The value converted to text; NULL gives "null". */
export function textForm(row: Row, column: string): string {
  const value = row[column];
  return value === null || value === undefined ? 'null' : String(value);
}

export const flag = (value: boolean | undefined): number => (value ? 1 : 0);
