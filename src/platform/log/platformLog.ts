/** How platform code reports a failure it absorbs; start-up hands in the app's logger. */
export type PlatformLog = (tag: string, error: unknown) => void;

let log: PlatformLog = (tag, error) => console.log(tag, error);

export function setPlatformLog(next: PlatformLog): void {
  log = next;
}

export function platformLog(tag: string, error: unknown): void {
  log(tag, error);
}
