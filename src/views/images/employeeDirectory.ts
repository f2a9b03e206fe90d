/** The fields of an employee record that the picture views read. */
export interface EmployeeInfo {
  UserId: number;
  Name: string | null;
  Sex: string | null;
  /** JSON text of the avatar's file record. */
  Avatar: string | null;
  /** Set on entries made from forward targets that are groups. */
  IsGroup?: boolean;
}

export interface AvatarFile {
  fileId: string;
  storagePath: string;
}

type Lookup = (userId: number) => EmployeeInfo | null;

// Answers no one until the employee directory plugs itself in.
let lookup: Lookup = () => null;

export function getUserByUserId(userId: number): EmployeeInfo | null {
  return lookup(userId);
}

/** Called by the employee directory when it is loaded. */
export function setEmployeeLookup(next: Lookup): void {
  lookup = next;
}

/** The avatar's file, or null when there is none or its record cannot be read. */
export function avatarFileOf(employee: EmployeeInfo | null): AvatarFile | null {
  if (!employee?.Avatar) return null;
  try {
    const record = JSON.parse(employee.Avatar) as { FileId?: unknown; RemoteUri?: unknown } | null;
    const storagePath = typeof record?.RemoteUri === 'string' ? record.RemoteUri : '';
    if (storagePath === '') return null;
    return { fileId: record?.FileId === undefined || record.FileId === null ? '' : String(record.FileId), storagePath };
  } catch {
    return null;
  }
}
