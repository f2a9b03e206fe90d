const FALLBACK_NAME = 'download';

/** A name from outside reduced to a plain base name: no folders, no "..", no control characters. */
export function safeBaseName(name: string | null | undefined): string {
  // Removing the control characters is the point here.
  // eslint-disable-next-line no-control-regex
  const segments = (name ?? '').replace(/[\u0000-\u001f\u007f]/g, '').split(/[\\/]/);
  const base = segments.filter((segment) => segment.trim() !== '').pop()?.trim() ?? '';
  return base === '' || /^\.+$/.test(base) ? FALLBACK_NAME : base;
}
