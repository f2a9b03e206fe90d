import { type JsonMap, asJsonMap, integerOrNull, textOrNull } from './jsonFields';

/** One live session of a user; the user id travels as text. */
export interface OnlineSession {
  UserId: string | null;
  UserName: string | null;
  IP: string | null;
  EnterpriseId: number | null;
  /** "Connected" for a live connection. */
  SessionState: string | null;
  SessionId: string | null;
  /** The client kind: "APP" or "PC". */
  SdkVer: string | null;
}

/** Raises on a value of the wrong kind. */
export function onlineSessionFromJson(value: unknown): OnlineSession {
  const json: JsonMap = asJsonMap(value, 'session');
  return {
    UserId: textOrNull(json, 'UserId'),
    UserName: textOrNull(json, 'UserName'),
    IP: textOrNull(json, 'IP'),
    EnterpriseId: integerOrNull(json, 'EnterpriseId'),
    SessionState: textOrNull(json, 'SessionState'),
    SessionId: textOrNull(json, 'SessionId'),
    SdkVer: textOrNull(json, 'SdkVer'),
  };
}
