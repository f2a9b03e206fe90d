/** Process-wide settings of the logger, set once at start-up. */
export const logSettings = {
  appWord: 'vexa',
  debug: false,
  lineLimit: 999999,
};

const DASHES = ' \u2014'.repeat(16);
export const LOG_START_MARKER = `${DASHES} st${DASHES}`;
export const LOG_END_MARKER = `${DASHES} ed${DASHES}`;

type Sink = (line: string) => void;
let sink: Sink = (line) => console.log(line);

/** Tests capture the printed lines. */
export function setLogSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}

function textOf(object: unknown): string {
  if (object === null || object === undefined) return 'null';
  if (typeof object === 'string') return object;
  if (object instanceof Error) return `${object.name}: ${object.message}`;
  if (typeof object === 'object') {
    try {
      return JSON.stringify(object);
    } catch {
      return String(object);
    }
  }
  return String(object);
}

/** Framed log: one line when it fits, else start marker, pieces, end marker. */
export function LogUtil(tag?: string | null, object?: unknown): void {
  const head = `${tag ?? logSettings.appWord} e `;
  const message = textOf(object);
  const limit = logSettings.lineLimit;
  if (message.length <= limit) {
    sink(`${head} ${message}`);
    return;
  }
  sink(head + LOG_START_MARKER);
  for (let i = 0; i < message.length; i += limit) sink(`${head}| ${message.slice(i, i + limit)}`);
  sink(head + LOG_END_MARKER);
}

/** Short traces that only matter while debugging. */
export function debugPrint(text: string): void {
  if (logSettings.debug || import.meta.env?.DEV) console.debug(text);
}

/** Shows a secret's length but none of its characters, for log lines. */
export function maskSecret(secret: string | null | undefined): string {
  if (!secret) return '';
  return `***(${secret.length})`;
}
