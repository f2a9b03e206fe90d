/** Why a log-in was refused, and the HTTP status that carries it to the app. */
export interface LoginRefusal {
  readonly accepted: false;
  readonly status: 400 | 401;
  readonly reason: string;
}

export const refusal = (status: 400 | 401, reason: string): LoginRefusal => ({ accepted: false, status, reason });
