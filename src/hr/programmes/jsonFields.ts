type Json = Record<string, unknown>;
type Kind = 'int' | 'text' | 'bool';

const fits = (value: unknown, kind: Kind) => (kind === 'int' ? typeof value === 'number' && Number.isInteger(value) : kind === 'text' ? typeof value === 'string' : typeof value === 'boolean');

export type FieldsOf<S extends Record<string, Kind>> = { [K in keyof S]: S[K] extends 'int' ? number : S[K] extends 'text' ? string : boolean };

/**
 * A record read by its keys' kinds: an absent or null key reads as null, one of another kind fails the
 * record, and so does an absent key among the required.
 */
export function readFields<S extends Record<string, Kind>, R extends keyof S = never>(json: unknown, shape: S, required: readonly R[] = []): { [K in keyof S]: K extends R ? FieldsOf<S>[K] : FieldsOf<S>[K] | null } {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('记录不是 JSON 对象');
  const record: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(shape)) {
    const value = (json as Json)[key];
    if (value === undefined || value === null) {
      if ((required as readonly string[]).includes(key)) throw new Error(`记录缺少 ${key}`);
      record[key] = null;
    } else if (!fits(value, kind)) throw new Error(`记录的 ${key} 类型不对`);
    else record[key] = value;
  }
  return record as never;
}

/** One page of a list answer; an absent `Items` is an empty page. */
export function pageItemsOf(json: unknown): { items: unknown[]; totalCount: number } {
  if (json === null || typeof json !== 'object') throw new Error('列表答复不是 JSON 对象');
  const { Items, TotalCount } = json as Json;
  if (typeof TotalCount !== 'number' || !Number.isInteger(TotalCount)) throw new Error('列表答复缺少 TotalCount');
  if (Items !== undefined && Items !== null && !Array.isArray(Items)) throw new Error('列表答复的 Items 不是列表');
  return { items: (Items as unknown[] | null | undefined) ?? [], totalCount: TotalCount };
}
