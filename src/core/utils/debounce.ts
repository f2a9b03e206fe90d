export interface Debouncer {
  (callback: () => void): void;
  cancel(): void;
}

/** Each caller keeps its own debouncer, so one caller never cancels another's callback. */
export function createDebouncer(milliseconds = 300): Debouncer {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const run = ((callback: () => void) => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      callback();
    }, milliseconds);
  }) as Debouncer;
  run.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return run;
}
