/*
 * Converts an avatar's file record between JSON text and a MediaFileInfo. Reading is lenient:
 * broken text or a field of the wrong kind turns into nulls instead of an error, so a bad avatar
 * does not stop employeeInfoFromJson from reading the fields after it.
 */
import { type JsonMap, isPresent } from './jsonFields';

/** The file record the server sends, as JSON text, for an avatar. */
export interface MediaFileInfo {
  LocalPath: string | null;
  MessageType: number | null;
  FileId: number | null;
  RemoteUri: string | null;
  Name: string | null;
}

const EMPTY: MediaFileInfo = { LocalPath: null, MessageType: null, FileId: null, RemoteUri: null, Name: null };

const textField = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const numberField = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/** A text that does not decode to an object gives an empty record. */
export function mediaFileInfoFromText(text: string): MediaFileInfo {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // The spread gives each caller its own record, so a change to one cannot alter EMPTY.
    return { ...EMPTY };
  }
  // Texts such as "12" or "[]" parse without error, so they are caught here.
  if (!isPresent(json) || typeof json !== 'object' || Array.isArray(json)) return { ...EMPTY };
  const map = json as JsonMap;
  return {
    LocalPath: textField(map.LocalPath),
    MessageType: numberField(map.MessageType),
    FileId: numberField(map.FileId),
    RemoteUri: textField(map.RemoteUri),
    Name: textField(map.Name),
  };
}

export function mediaFileInfoToText(file: MediaFileInfo): string {
  return JSON.stringify({ LocalPath: file.LocalPath, MessageType: file.MessageType, FileId: file.FileId, RemoteUri: file.RemoteUri, Name: file.Name });
}
