/** What the HTTP client needs of the session; the session hands itself in at start-up. */
export interface HttpSession {
  /** The stored access token, or null when none is stored. */
  accessToken(): string | null;
  /** A 401 answer: the session has ended on the server. */
  expired(): Promise<void>;
}

const NO_SESSION: HttpSession = { accessToken: () => null, expired: async () => undefined };

let session: HttpSession = NO_SESSION;

export function setHttpSession(next: HttpSession): void {
  session = next;
}

export const httpSession = (): HttpSession => session;
