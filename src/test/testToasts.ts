import { Toast } from 'antd-mobile';
import { vi } from 'vitest';

/** Records toast texts without showing them: the kit's toast view animates on timers some tests freeze. */
export function recordToasts(): () => unknown[] {
  const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
  return () => show.mock.calls.map(([props]) => (typeof props === 'string' ? props : props.content));
}
