/** A file the server describes in chat messages and employee avatars. */
export interface MediaFileRecord {
  localPath?: string;
  messageType?: number;
  fileId?: number;
  /** The storage path. */
  remoteUri?: string;
  name?: string;
}

const FIELDS = [
  ['localPath', 'LocalPath', 'string'],
  ['messageType', 'MessageType', 'number'],
  ['fileId', 'FileId', 'number'],
  ['remoteUri', 'RemoteUri', 'string'],
  ['name', 'Name', 'string'],
] as const satisfies readonly (readonly [keyof MediaFileRecord, string, 'string' | 'number'])[];

/**
 * Reads the fields in order and stops at the first value of another type, keeping those read before;
 * it never throws, so a bad avatar never stops the reading of its employee.
 */
export function mediaFileRecordFromJson(json: unknown): MediaFileRecord {
  const record: Record<string, unknown> = {};
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return record;
  for (const [field, key, type] of FIELDS) {
    const value: unknown = (json as Record<string, unknown>)[key] ?? null;
    if (value === null) continue;
    if (typeof value !== type) break;
    record[field] = value;
  }
  return record as MediaFileRecord;
}

/** The record of a JSON text, as an employee's "Avatar" holds it; text that is no JSON gives an empty record. */
export function mediaFileRecordFromJsonText(text: string): MediaFileRecord {
  try {
    return mediaFileRecordFromJson(JSON.parse(text));
  } catch {
    return {};
  }
}

export function mediaFileRecordToJson(record: MediaFileRecord): Record<string, unknown> {
  return Object.fromEntries(FIELDS.map(([field, key]) => [key, record[field] ?? null]));
}
