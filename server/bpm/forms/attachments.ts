/*
 * Checks the JSON text of an attachment list and hands the same text back, refusing anything out
 * of shape with FlowRefusal. The length limit comes before parsing, so an oversized text is never
 * parsed; each entry must then pass its key and length checks before the storage is asked about
 * it.
 */
import type { StoredFiles } from '../../storage/storedFiles';
import { FlowRefusal } from '../flows/FlowEngine';

const MAX_FILES = 20;
const KEYS = ['uid', 'name', 'url', 'size', 'type', 'uploadTime'] as const;

/** The attachment list an application carries: JSON text of at most 20 entries of short texts, each a file of this server's storage, kept as sent. */
export function checkAttachments(value: unknown, stored?: StoredFiles): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string' || value.length > 20_000) throw new FlowRefusal('附件列表必须是 JSON 文本');
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    throw new FlowRefusal('附件列表不是有效的 JSON');
  }
  if (!Array.isArray(list) || list.length > MAX_FILES) throw new FlowRefusal(`附件最多 ${MAX_FILES} 个`);
  for (const entry of list) {
    const ok = entry !== null && typeof entry === 'object' && !Array.isArray(entry) && Object.entries(entry as object).every(([key, v]) => (KEYS as readonly string[]).includes(key) && (v === null || ['string', 'number'].includes(typeof v)) && String(v).length <= 500);
    if (!ok) throw new FlowRefusal('附件列表的格式不正确');
    const { uid, url } = entry as Record<string, unknown>;
    // A numeric uid is looked up as text; when no storage is given, the lookup is skipped.
    if (stored && !stored.hasFile(String(uid ?? ''), typeof url === 'string' ? url : '')) throw new FlowRefusal('附件不是本系统上传的文件');
  }
  return value;
}
