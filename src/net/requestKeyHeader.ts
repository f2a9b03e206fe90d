/** The header a create/act request carries its key in; the back end imports it too. */
export const REQUEST_KEY_HEADER = 'X-Request-Key';

/** What a key may be: the app sends 32 hex digits. */
export const REQUEST_KEY_PATTERN = /^[A-Za-z0-9_-]{8,64}$/;
