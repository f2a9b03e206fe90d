export interface ImAddressParts {
  appId: string;
  /** The Base64 user envelope. */
  token: string;
  /** The bearer token that lets the server check the envelope's user. */
  accessToken: string;
}

/** Every value is percent-encoded: a Base64 "+" would otherwise arrive as a space. */
export function buildImAddress(base: string, { appId, token, accessToken }: ImAddressParts): string {
  const query: [string, string][] = [
    ['appId', appId],
    ['token', token],
    ['sdkVer', 'APP'],
    ['apiVer', '625056'],
    ['access_token', accessToken],
  ];
  return `${base}/websocket?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

/** For log lines: every address in the text loses its query, where the tokens are. */
export function withoutQueries(text: string): string {
  return text.replace(/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#]*)\?[^\s#]*/gi, '$1');
}
