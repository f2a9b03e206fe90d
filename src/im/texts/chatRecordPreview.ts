import type { ChatRecordContent } from '@/im/wire/models/recordContents';

/** The card text of a forwarded record: at most three lines, each of the first two closed by a line break. */
export function chatRecordPreviewText(record: ChatRecordContent): string {
  const [first, second, third] = record.previewChat;
  if (first === undefined) return '';
  if (second === undefined) return `${first}\n`;
  return `${first}\n${second}\n${third ?? ''}`;
}
