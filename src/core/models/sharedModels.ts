/**
 * Turns an untyped JSON object into a settings record field by field, without throwing on a
 * missing or mistyped number or flag: such a field becomes null.
 */
type Json = Record<string, unknown>;

/**
 * Drops fractions, so 3.7 gives 3; a numeric string such as "3" gives null, as nothing is parsed.
 */
const int = (v: unknown): number | null => (typeof v === 'number' ? Math.trunc(v) : null);
/**
 * Unlike its neighbours it converts other types: 5 gives "5".
 */
const text = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));
const bool = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

/** A user's server-side settings. */
export interface UserSet {
  Id: number | null;
  TenantId: number | null;
  Creator: string | null;
  CreationTime: string | null;
  CreatorId: number | null;
  UserId: number | null;
  IsShowPhone: boolean | null;
  IsDownloadHistory: boolean | null;
  /** Screenshots and recordings of the app are allowed. */
  IsCaptureForApp: boolean | null;
}

export function userSetFromJson(j: Json): UserSet {
  return {
    Id: int(j.Id),
    TenantId: int(j.TenantId),
    Creator: text(j.Creator),
    CreationTime: text(j.CreationTime),
    CreatorId: int(j.CreatorId),
    UserId: int(j.UserId),
    IsShowPhone: bool(j.IsShowPhone),
    IsDownloadHistory: bool(j.IsDownloadHistory),
    IsCaptureForApp: bool(j.IsCaptureForApp),
  };
}

/** A choice shown in pickers. */
