/** The fields of a person that the picture views read. */
export interface AvatarPerson {
  UserId: number | null;
  Name: string | null;
  Sex: string | null;
  /** The avatar's file record. */
  Avatar: { FileId: number | null; RemoteUri: string | null } | null;
  /** Set on entries made from forward targets that are groups. */
  IsGroup?: boolean;
}

export interface AvatarFile {
  fileId: string;
  storagePath: string;
}

type Lookup = (userId: number) => AvatarPerson | null;

// Answers no one until the employee directory plugs itself in.
let lookup: Lookup = () => null;

export function getUserByUserId(userId: number): AvatarPerson | null {
  return lookup(userId);
}

/** Called by the employee directory when it is loaded. */
export function setEmployeeLookup(next: Lookup): void {
  lookup = next;
}

/** The avatar's file, or null when there is none. */
export function avatarFileOf(employee: AvatarPerson | null): AvatarFile | null {
  const record = employee?.Avatar;
  if (!record?.RemoteUri) return null;
  return { fileId: record.FileId === null ? '' : String(record.FileId), storagePath: record.RemoteUri };
}
