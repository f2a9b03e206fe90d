/** The enterprise of an account text without a code. */
export const DEFAULT_ENTERPRISE_CODE = '10004';

export interface LoginAccount {
  enterpriseCode: string;
  userName: string;
}

/** "code.user" gives that enterprise's user; a plain name is a user of the default enterprise. Parts after a second "." do not count. */
export function parseAccountText(text: string): LoginAccount {
  const parts = text.split('.');
  if (parts.length < 2) return { enterpriseCode: DEFAULT_ENTERPRISE_CODE, userName: text };
  return { enterpriseCode: parts[0], userName: parts[1] };
}

/** The account text as the field shows it again: code and user only. */
export function shownAccountText(text: string): string {
  const parts = text.split('.');
  return parts.length < 2 ? text : `${parts[0]}.${parts[1]}`;
}
