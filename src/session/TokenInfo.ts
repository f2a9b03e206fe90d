/**
 * Converts the log-in token between its stored JSON, with PascalCase keys, and a camelCase record.
 * Reading passes every field through one type check, so a wrongly typed value throws instead of
 * entering the session. Writing mirrors the same keys, so a record survives the round trip.
 */
export interface TokenEnterprise {
  enterpriseId: string | null;
  enterpriseName: string | null;
}

export interface TokenInfo {
  accessToken: string | null;
  tokenType: string | null;
  refreshToken: string | null;
  expiresIn: number | null;
  scope: string | null;
  enterprise: TokenEnterprise | null;
}

type Json = Record<string, unknown>;

/**
 * Missing and null both read as null; any other value must match the kind. For "number", 3600
 * passes, while 3600.5 and "3600" throw.
 */
function typed<T>(json: Json, key: string, kind: 'string' | 'number'): T | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== kind || (kind === 'number' && !Number.isInteger(value))) {
    throw new TypeError(`TokenInfo: "${key}" must be ${kind === 'number' ? 'an integer' : 'a text'}`);
  }
  return value as T;
}

export function tokenInfoFromJson(json: Json): TokenInfo {
  const enterprise = json.Enterprise;
  // Arrays need their own test, since typeof reports them as "object" too.
  if (enterprise !== null && enterprise !== undefined && (typeof enterprise !== 'object' || Array.isArray(enterprise))) {
    throw new TypeError('TokenInfo: "Enterprise" must be an object');
  }
  return {
    accessToken: typed(json, 'AccessToken', 'string'),
    tokenType: typed(json, 'TokenType', 'string'),
    refreshToken: typed(json, 'RefreshToken', 'string'),
    expiresIn: typed(json, 'ExpiresIn', 'number'),
    scope: typed(json, 'Scope', 'string'),
    enterprise: enterprise
      ? {
          enterpriseId: typed(enterprise as Json, 'EnterpriseId', 'string'),
          enterpriseName: typed(enterprise as Json, 'EnterpriseName', 'string'),
        }
      : null,
  };
}

export function tokenInfoToJson(token: TokenInfo): Json {
  const json: Json = {
    AccessToken: token.accessToken,
    TokenType: token.tokenType,
    RefreshToken: token.refreshToken,
    ExpiresIn: token.expiresIn,
    Scope: token.scope,
  };
  // With no enterprise the key is left out, which reads back as null.
  if (token.enterprise) {
    json.Enterprise = { EnterpriseId: token.enterprise.enterpriseId, EnterpriseName: token.enterprise.enterpriseName };
  }
  return json;
}
