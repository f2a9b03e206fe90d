import { forwardRef } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { scaleToScreen, screenMetrics } from '@/views/screen/scaleToScreen';
import { CONVERSATION_ROW_HEIGHT, ConversationRow } from './ConversationRow';
import type { ConversationRowModel } from './conversationRows';
import styles from './ConversationListPage.module.css';

/** The rows on screen only, however many conversations there are. */
export const ConversationList = forwardRef<VirtuosoHandle, { rows: readonly ConversationRowModel[] }>(function ConversationList({ rows }, ref) {
  const rowHeight = scaleToScreen(CONVERSATION_ROW_HEIGHT);
  return (
    <Virtuoso
      ref={ref}
      className={styles.list}
      data-testid="chat_page_list"
      data={rows}
      // Every row is this high: the first render fills the screen, before the list's height is measured.
      defaultItemHeight={rowHeight}
      initialItemCount={Math.min(rows.length, Math.ceil(screenMetrics().height / rowHeight))}
      computeItemKey={(_, row) => row.key}
      itemContent={(_, row) => <ConversationRow row={row} />}
    />
  );
});
